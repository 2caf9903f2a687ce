/** What the progress screen says, in one place, for the reading-grade check. */
export const WORDS = {
  heading: 'Your progress',
  noSessions:
    'No sessions yet. Open an exercise and tap Start. Each one you do is kept here, on this phone only.',
  tableHeading: 'Your sessions',
  stageHeading: 'Your stage over time',
  shareHeading: 'Share your progress',
  shareNote:
    'Send a short summary, or a file for a spreadsheet. Nothing leaves this phone unless you choose.',
  shared: 'Shared.',
  copied: 'Copied. Paste it into a message or an email to your physiotherapist.',
  copyByHand: 'Copy this text and paste it into a message:',
  reminderHeading: 'Add a daily reminder',
  reminderNote: 'Pick your times. You get a calendar file. Open it to add a daily reminder to your calendar.',
  reminderDone: 'Open the file to add the reminder to your calendar.',
  pickTime: 'Pick at least one time.',
  painHeading: 'Pain check',
  painAlways: 'Ask about my pain after every exercise',
  painNote: 'We ask after the exercises in your programme. Turn this on to be asked after every exercise.',
  dataHeading: 'Your data',
  dataNote:
    'All of this is kept on this phone only. Make a backup file to keep it safe or to move it to a new phone.',
  restoreLabel: 'Restore from a backup file',
  restoreAsk: 'Replace what is on this phone?',
  restored: 'Your data is back.',
  deleteAsk: 'Delete everything this app keeps on this phone? This cannot be undone.',
  deleted: 'Your data is deleted.',
} as const;
