// @vitest-environment node
import { readFile, stat } from 'node:fs/promises';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  againstArrows,
  alignment,
  arrowMarks,
  loadScript,
  MAX_ARROW_GAP,
} from '../../art/figures/alignment.ts';
import { mix } from '../../art/figures/blend.ts';
import { both } from '../../art/figures/builders/common.ts';
import { raise } from '../../art/figures/builders/raise.ts';
import { acrossFace, jumps, neighbours, travel } from '../../art/figures/checks.ts';
import { PALETTE } from '../../art/figures/dress.ts';
import { facingFaults, forehead, hairWithin } from '../../art/figures/facing.ts';
import { LAYOUTS, STRIP_IDS } from '../../art/figures/layouts.ts';
import {
  DENSITY,
  drawFrame,
  MIN_SHOWN_SHARE,
  markFaults,
  screenOverlap,
  soreArmShown,
} from '../../art/figures/mark.ts';
import type { ArmAngles, Pose } from '../../art/figures/pose.ts';
import { project } from '../../art/figures/projection.ts';
import {
  edgeTint,
  frameBackgrounds,
  framePixels,
  MAX_PIXELS,
  MAX_STRIP_BYTES,
  MAX_TOTAL_BYTES,
  roomBehind,
  stripPath,
} from '../../art/figures/render.ts';
import { pose3d } from '../../art/figures/skeleton.ts';
import { capsule, gap } from '../../art/figures/solids.ts';
import type { Strip } from '../../art/figures/strip.ts';
import { figureAt, frameSvg, glide } from '../../art/figures/strip.ts';
import { STRIPS } from '../../art/figures/strips.ts';
import { farArrows, minTravel, STRIP_CHECKS } from '../../art/figures/verify.ts';
import type { Shape } from '../../src/player/script.ts';

describe('arrow marks', () => {
  // The mark of an arrow is the line the limb should lie beside: its shaft, or the heads on a path.
  it.each<[string, Shape[], [number, number, number, number][][]]>([
    ['stroke up-arrow: its shaft', [['strokeUp', 125, 190, 35]], [[[125, 190, 125, 225]]]],
    ['dot down-arrow: a 45-px shaft', [['dotDown', 120, 150]], [[[120, 150, 120, 195]]]],
    ['left arrow: its horizontal shaft', [['left', 165, 218, 31]], [[[165, 218, 196, 218]]]],
    [
      'raw lines and dots: the first line is the shaft, the rest its head',
      [
        ['line', 170, 77, 170, 112],
        ['dots', 175, 109, -1 / 3, 1, 10],
        ['line', 165, 94, 170, 85],
      ],
      [[[170, 77, 170, 112]]],
    ],
    [
      'two arrows: one mark each',
      [
        ['flatUp', 110, 190, 35],
        ['flatUp', 195, 190, 35],
      ],
      [[[110, 190, 110, 225]], [[195, 190, 195, 225]]],
    ],
    [
      'ellipse path: its head lines together',
      [
        ['ellipse', 90, 270, 85, 20],
        ['line', 155, 288, 160, 293],
        ['line', 156, 286, 160, 282],
      ],
      [
        [
          [155, 288, 160, 293],
          [156, 286, 160, 282],
        ],
      ],
    ],
  ])('%s', (_, shapes, expected) => {
    const flat = arrowMarks(shapes).map((group) => group.map(([a, b]) => [a[0], a[1], b[0], b[1]]));
    expect(flat).toEqual(expected);
  });
});

describe('the skeleton', () => {
  const H = 200;
  const hanging: ArmAngles = { elev: 0, plane: 0 };
  const base: Pose = {
    at: [0, 100, 0],
    arms: { l: hanging, r: hanging },
    legs: { l: { flex: 0 }, r: { flex: 0 } },
  };
  const hand = (arm: ArmAngles, side: 'l' | 'r' = 'l') =>
    pose3d({ ...base, arms: { ...base.arms, [side]: arm } }, H, 'l').wrist[side];

  // Facing +z with its left toward +x: each named movement sends the hand the way a physiotherapist means.
  it.each<[string, ArmAngles, 'l' | 'r', (w: readonly number[]) => boolean]>([
    [
      'flexion 90: ahead, at shoulder height',
      { elev: 90, plane: 90 },
      'l',
      (w) => w[2]! > 60 && Math.abs(w[1]! - 154) < 1,
    ],
    ['abduction 90, left arm: out to its left', { elev: 90, plane: 0 }, 'l', (w) => w[0]! > 80],
    ['abduction 90, right arm: out to its right', { elev: 90, plane: 0 }, 'r', (w) => w[0]! < -80],
    ['extension: behind', { elev: -40, plane: 90 }, 'l', (w) => w[2]! < -30],
    ['horizontal adduction: across the chest', { elev: 90, plane: 150 }, 'l', (w) => w[0]! < 0 && w[2]! > 30],
    ['elbow at 90, no rotation: forearm ahead', { elev: 0, plane: 0, elbow: 90 }, 'l', (w) => w[2]! > 30],
    [
      'elbow at 90, external rotation: forearm out to the side',
      { elev: 0, plane: 0, elbow: 90, rot: 80 },
      'l',
      (w) => w[0]! > 40,
    ],
    [
      'elbow at 90, internal rotation: forearm across the belly',
      { elev: 0, plane: 0, elbow: 90, rot: -70 },
      'r',
      (w) => w[0]! > 0,
    ],
  ])('%s', (_, arm, side, ok) => {
    expect(ok(hand(arm, side))).toBe(true);
  });

  it('bends an elbow to put the wrist where a reach asks, the elbow at the height asked', () => {
    const reach = {
      reach: [40, 120, 45] as const,
      pole: [0, -1, 0] as const,
      palm: [0, -1, 0] as const,
      elbowAt: 128,
    };
    const f = pose3d({ ...base, arms: { l: reach, r: hanging } }, H, 'l');
    expect(f.wrist.l.map((v) => Math.round(v))).toEqual([40, 120, 45]);
    expect(f.elbow.l[1]).toBeCloseTo(128, 5);
  });
});

describe('easing between two poses', () => {
  const hanging: ArmAngles = { elev: 0, plane: 0 };
  const legs: Pose['legs'] = { l: { flex: 0 }, r: { flex: 0 } };
  const pose = (l: Pose['arms']['l'], extra: Partial<Pose> = {}): Pose => ({
    at: [0, 100, 0],
    arms: { l, r: hanging },
    legs,
    ...extra,
  });
  const onTable = { reach: [40, 120, 45], pole: [0, -1, 0], palm: [0, -1, 0] } as const;

  // The figure halfway, against the figure of the pose written out by hand, to a millionth of a px.
  const figure = (p: Pose): unknown =>
    JSON.parse(
      JSON.stringify(pose3d(p, 200, 'l'), (_, v) =>
        typeof v === 'number' ? Math.round(v * 1e6) / 1e6 + 0 : v,
      ),
    );

  it.each<[string, Pose, Pose, Pose]>([
    [
      'an angle one pose leaves out turns from 0',
      pose(hanging),
      pose({ elev: 90, plane: 0, elbow: 90 }),
      pose({ elev: 45, plane: 0, elbow: 45 }),
    ],
    [
      'a bend one pose leaves out starts from upright',
      pose(hanging),
      pose(hanging, { trunk: { flex: 40 } }),
      pose(hanging, { trunk: { flex: 20 } }),
    ],
    [
      'a hand reaching in both moves on the straight line; a resting height only one gives is dropped',
      pose({ ...onTable, elbowAt: 128 }),
      pose({ ...onTable, reach: [60, 140, 45] }),
      pose({ ...onTable, reach: [50, 130, 45] }),
    ],
    [
      'a closed hand keeps the grip of the pose it eases from',
      pose({ elev: 0, plane: 0, grip: true }),
      pose({ elev: 20, plane: 0 }),
      pose({ elev: 10, plane: 0, grip: true }),
    ],
  ])('%s', (_, p, q, halfway) => {
    expect(figure(mix(p, q, 0.5))).toEqual(figure(halfway));
  });

  it('refuses to ease a reach into a set of angles', () => {
    expect(() => mix(pose(onTable), pose(hanging), 0.5)).toThrow('two reaches or two sets of angles');
  });
});

describe('solid gaps', () => {
  it.each([
    ['apart', capsule([0, 0, 0], [10, 0, 0], 2), capsule([0, 10, 0], [10, 10, 0], 3), 5],
    ['touching', capsule([0, 0, 0], [10, 0, 0], 2), capsule([5, 4, -5], [5, 4, 5], 2), 0],
    ['crossing', capsule([0, 0, 0], [10, 0, 0], 2), capsule([5, 0, -5], [5, 0, 5], 2), -4],
  ] as const)('two capsules %s', (_, a, b, expected) => {
    expect(gap(a, b)).toBeCloseTo(expected, 3);
  });

  it('a capsule lying on a box, and one sunk into it', () => {
    const top = {
      kind: 'box',
      c: [0, -5, 0],
      axes: [
        [1, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
      ],
      half: [20, 5, 20],
      round: 0,
    } as const;
    expect(gap(capsule([-5, 3, 0], [5, 3, 0], 3), top)).toBeCloseTo(0, 3);
    expect(gap(capsule([-5, 1, 0], [5, 1, 0], 3), top)).toBeCloseTo(-2, 3);
  });
});

it('has a strip for every exercise, and none for an exercise that is not there', () => {
  expect(STRIP_IDS.filter((id) => !(id in STRIPS))).toEqual([]);
  expect(Object.keys(STRIPS).filter((id) => !STRIP_IDS.includes(id))).toEqual([]);
});

describe.each(STRIP_IDS.filter((id) => id in STRIPS))('%s', (id) => {
  const strip = STRIPS[id]!;

  it('has one pose per cycle frame of its script, and a strip of N + 1 frames', async () => {
    const script = await loadScript(id);
    expect(strip.poses).toHaveLength(script.cycleFrames);
    expect(LAYOUTS[id]!.n).toBe(script.cycleFrames + 1);
  });

  it.each(STRIP_CHECKS)('%s', async (_, faults) => {
    expect(await faults(strip, await loadScript(id))).toEqual([]);
  });

  it('is a JPEG of N + 1 equal frames at three times the frame width, or fewer than 8 megapixels', async () => {
    const { n, F } = LAYOUTS[id]!;
    const meta = await sharp(await readFile(stripPath(id))).metadata();
    const frame = framePixels(id, strip.height);
    expect(meta.format).toBe('jpeg');
    expect([meta.width, meta.height]).toEqual([n * frame.width, frame.height]);
    expect(frame.width).toBeLessThanOrEqual(3 * F);
    expect(n * frame.width * frame.height).toBeLessThanOrEqual(MAX_PIXELS);
    if (frame.width < 3 * F)
      expect(n * 3 * F * Math.floor((3 * F * strip.height) / F)).toBeGreaterThan(MAX_PIXELS);
    expect((await stat(stripPath(id))).size).toBeLessThanOrEqual(MAX_STRIP_BYTES);
  });

  it('matches the room picture behind the viewport along every edge of every frame', async () => {
    const { n } = LAYOUTS[id]!;
    const { data, info } = await sharp(await readFile(stripPath(id)))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const w = info.width / n;
    const backgrounds = frameBackgrounds(await loadScript(id), n);
    const rooms = await Promise.all(
      backgrounds.map(async (b) =>
        sharp(await roomBehind(strip, b, w, info.height))
          .raw()
          .toBuffer(),
      ),
    );
    // The room as it lies behind the whole strip, frame by frame.
    const room = new Uint8Array(data.length);
    rooms.forEach((r, frame) => {
      for (let y = 0; y < info.height; y++)
        room.set(r.subarray(y * w * 3, (y + 1) * w * 3), (y * info.width + frame * w) * 3);
    });
    // No tint along the edges: JPEG noise averages out, and a colour shifted by a level shows
    // nowhere, but one shifted by 2 or 3 shows the frame as a pale box. Nor any part of the figure
    // or its props reaching them.
    expect(edgeTint(data, room, info.width, info.height, n)).toBeLessThanOrEqual(1.25);
    let worst = 0;
    for (let frame = 0; frame < n; frame++) {
      for (const [x, y] of [
        ...Array.from({ length: w }, (_, x) => [x, 0] as const),
        ...Array.from({ length: w }, (_, x) => [x, info.height - 1] as const),
        ...Array.from({ length: info.height }, (_, y) => [0, y] as const),
        ...Array.from({ length: info.height }, (_, y) => [w - 1, y] as const),
      ]) {
        const i = (y * info.width + frame * w + x) * 3;
        for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(data[i + c]! - room[i + c]!));
      }
    }
    expect(worst).toBeLessThanOrEqual(12);
  });

  it('closes on a frame that repeats the starting posture', async () => {
    const { n } = LAYOUTS[id]!;
    const { data, info } = await sharp(await readFile(stripPath(id)))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const w = info.width / n;
    let diff = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < w * info.channels; x++) {
        const row = y * info.width * info.channels;
        diff += Math.abs(data[row + x]! - data[row + (n - 1) * w * info.channels + x]!);
      }
    }
    // Mean difference per channel value, out of 255: only JPEG noise.
    expect(diff / (w * info.height * info.channels)).toBeLessThan(2.5);
  });
});

it('finds a lean that goes only half the way too small to see', () => {
  // The stabilization lean at half its depth, a slight forward shift of the trunk.
  const lean = STRIPS.shoulder61!;
  const slight = { ...lean, poses: lean.poses.map((p) => mix(lean.poses[0]!, p, 1 / 2)) };
  expect(travel(lean)).toBeGreaterThanOrEqual(minTravel(lean));
  expect(travel(slight)).toBeLessThan(minTravel(slight));
});

describe('the smoothness check', () => {
  it('pairs every cycle frame with the next, the last with the restart frame and the closing frame', () => {
    expect(neighbours(4, 1)).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 1],
      [3, 0],
    ]);
  });

  it('finds a raise that skips from halfway to the top in one frame', () => {
    // The forward raise as drawn, but its fourth frame already at the top: the hands jump.
    const raise = STRIPS.shoulder83!;
    const skipping = { ...raise, poses: raise.poses.map((p, i) => (i === 4 ? raise.poses[7]! : p)) };
    expect(jumps(raise, 1)).toEqual([]);
    expect(jumps(skipping, 1).some((m) => m.startsWith('frame 3 to 4'))).toBe(true);
  });

  it('finds a wand that slides 40 px through the hands between two frames, the figure still', () => {
    const lift = STRIPS.shoulder1!;
    const sliding = {
      ...lift,
      props: (f: Parameters<Strip['props']>[0], frame: number) =>
        lift
          .props(f, frame)
          .map((p) =>
            p.name === 'wand' && frame === 5 && p.solid.kind === 'capsule'
              ? { ...p, solid: { ...p.solid, a: [p.solid.a[0] + 40, p.solid.a[1], p.solid.a[2]] as const } }
              : p,
          ),
    };
    expect(jumps(lift, 1)).toEqual([]);
    expect(jumps(sliding, 1)).toEqual([
      expect.stringMatching(/^frame 4 to 5/),
      expect.stringMatching(/^frame 5 to 6/),
    ]);
  });

  it('finds a helping arm that comes up from the side in one frame', () => {
    // The inferior capsule stretch as it was first drawn: the good hand hangs in the starting frame
    // and holds the raised elbow in the next.
    const stretch = STRIPS.shoulder71!;
    const hanging = {
      ...stretch.poses[0]!,
      arms: { ...stretch.poses[0]!.arms, r: { elev: 5, plane: 0, elbow: 8 } },
    };
    const first = { ...stretch, poses: [hanging, ...stretch.poses.slice(1)], rests: [] };
    expect(jumps(stretch, 3)).toEqual([]);
    expect(jumps(first, 3).some((m) => m.startsWith('frame 0 to 1'))).toBe(true);
  });
});

it('finds arrows more than 25 px from a side-lying forearm drawn 10 px too high in its frame', async () => {
  // The internal rotation on the bed as it was first placed: the up-arrow of step 2 lies below the forearm.
  const rotation = STRIPS.shoulder69!;
  const [x, y] = rotation.camera.at;
  const high = { ...rotation, camera: { ...rotation.camera, at: [x, y - 10] as const } };
  const script = await loadScript('shoulder69');
  const farSteps = (strip: Strip) =>
    alignment(strip, script).flatMap((row) =>
      row.arrows.filter((a) => a.gap > MAX_ARROW_GAP).map(() => row.step),
    );
  expect(farSteps(rotation)).toEqual([]);
  expect(farSteps(high)).toContain(2);
});

describe('the arrows measured at the moving end', () => {
  it('find the sideways raise as first drawn: level hands 40 px beyond the arrows over the shoulders', async () => {
    // Arms raised in the body's plane by a larger figure: the hands pass far outside the arrows.
    const wide = {
      id: 'shoulder84',
      ...raise({
        H: 178,
        height: 270,
        camera: { yaw: 16, pitch: 6, at: [105, 262] },
        turn: 0,
        from: { elev: 9, plane: 15, elbow: 8, pron: 90 },
        to: { elev: 142, plane: 15, elbow: 6, pron: 90 },
        ts: [0, 0, 0.075, 0.196, 0.348, 0.5, 0.652, 0.803, 0.924, 1, 0.8, 0.6, 0.4, 0.2],
      }),
    };
    const script = await loadScript('shoulder84');
    expect(farArrows(STRIPS.shoulder84!, script)).toEqual([]);
    expect(farArrows(wide, script).filter((m) => m.startsWith('step 7:'))).toHaveLength(2);
  });

  it.each<[string, Strip['camera']]>([
    // Seen from behind and above, the weight rises 40 px left of the arrows over the hip.
    ['shoulder68', { yaw: 50, pitch: 12, at: [152, 145] }],
    // Seen from in front, the up-arrows start in the bed's front face, below the weight.
    ['shoulder69', { yaw: 10, pitch: 18, at: [180, 145] }],
  ])('find %s seen as it first was: the arrows beside the body, not the weight', async (id, camera) => {
    const script = await loadScript(id);
    expect(farArrows(STRIPS[id]!, script)).toEqual([]);
    expect(farArrows({ ...STRIPS[id]!, camera }, script).length).toBeGreaterThan(0);
  });

  it('find a down-arrow over a weight that stays up', async () => {
    // The internal rotation holding the weight still through the first step down.
    const rotation = STRIPS.shoulder69!;
    const still = { ...rotation, poses: rotation.poses.map((p, i) => (i === 7 ? rotation.poses[6]! : p)) };
    expect(againstArrows(rotation, await loadScript('shoulder69'))).toEqual([]);
    expect(againstArrows(still, await loadScript('shoulder69'))).toContain(
      'step 7: the flatDown arrow, but handR moves 0.0 px that way',
    );
  });
});

it('finds arrows pointing against a movement drawn the wrong way round', async () => {
  // The shoulder extension mirrored across the picture: the arms swing back to the left, the arrows point right.
  const flipped = { ...STRIPS.shoulder87!, reflect: 'sides' as const };
  expect(againstArrows(flipped, await loadScript('shoulder87'))).toContain(
    'step 3: the right arrow points against the movement',
  );
});

describe('the wand turned out with bent elbows', () => {
  const turn = STRIPS.shoulder4!;
  const crossing = (strip: Strip) =>
    strip.poses.flatMap((_, f) => (acrossFace(strip, f, 'wand') > 0 ? [f] : []));

  it('keeps the wand off the face in every frame', () => {
    expect(crossing(turn)).toEqual([]);
  });

  it('finds the wand pressed up overhead across the face, as first drawn', () => {
    // Elbows opening to 45 degrees as the wand went up over the head in front of a level camera.
    const overhead = {
      ...turn,
      camera: { yaw: 22, pitch: 8, at: [80, 250] as const },
      poses: glide(
        turn.poses[0]!,
        {
          ...turn.poses[0]!,
          arms: both({ elev: 160, plane: 70, elbow: 45, rot: -10, pron: -90, wrist: -20, grip: true }),
        },
        [0, 0, 0.15, 0.37, 0.54, 0.695, 0.855, 1, 0.89, 0.746, 0.616, 0.48, 0.323, 0.128, 0],
      ),
    };
    expect(crossing(overhead)).toContain(5);
  });
});

describe('nothing over the table on screen', () => {
  const LEGS = ['thighL', 'thighR', 'shinL', 'shinR', 'footL', 'footR'];
  const covered = async (strip: Strip, parts: readonly string[]) =>
    (await Promise.all(strip.poses.map((_, f) => screenOverlap(strip, f, parts, 'table')))).flatMap(
      (px, f) => (px > 0 ? [f] : []),
    );

  it.each<[string, string[]]>([
    // The swinging hand passes beside the table's legs, not over them.
    ['shoulder26', ['handR', 'foreR']],
    // The standing legs keep clear of the table's, so that no table leg is drawn across them.
    ['shoulder61', LEGS],
  ])('%s: the parts that could meet the table lie beside it in every frame', async (id, parts) => {
    expect(await covered(STRIPS[id]!, parts)).toEqual([]);
  });

  it('finds the table leg drawn over the standing legs and the swinging hand, as first drawn', async () => {
    // The lean seen from the front and the right, standing at the table's corner.
    const lean = { ...STRIPS.shoulder61!, camera: { yaw: 34, pitch: 8, at: [48, 208] as const } };
    expect((await covered(lean, LEGS)).length).toBe(lean.poses.length);
    // The pendulum beside a table reaching 0.03 H nearer the hanging arm.
    const pendulum = STRIPS.shoulder26!;
    const wider = {
      ...pendulum,
      props: (f: Parameters<Strip['props']>[0], frame: number) =>
        pendulum.props(f, frame).map((p) =>
          p.name === 'table' && p.solid.kind === 'box' && p.solid.half[1] > 0.1 * pendulum.H
            ? {
                ...p,
                solid: {
                  ...p.solid,
                  c: [p.solid.c[0] - 0.03 * pendulum.H, p.solid.c[1], p.solid.c[2]] as const,
                },
              }
            : p,
        ),
    };
    expect(await covered(wider, ['handR', 'foreR'])).toContain(3);
  });
});

describe('the face-down wand lift', () => {
  // Which way the face looks and the toes point, as parts of the world's downward direction.
  const down = (strip: Strip, frame: number) => {
    const f = figureAt(strip, frame);
    const foot = f.pieces.find((p) => p.part === 'footR')!.solid;
    const [heel, toe] = foot.kind === 'capsule' ? [foot.a, foot.b] : [foot.c, foot.c];
    return {
      face: -f.headAxes[2][1],
      toes: (heel[1] - toe[1]) / Math.hypot(...heel.map((v, i) => v - toe[i]!)),
    };
  };
  const lying = STRIPS.shoulder6!;

  it('looks down at the bed and points the toes at the floor in every frame', () => {
    for (const frame of lying.poses.keys()) {
      expect(down(lying, frame).face).toBeGreaterThan(0.8);
      expect(down(lying, frame).toes).toBeGreaterThan(0.8);
    }
  });

  it('finds the head turned to the side and the feet pointed along the bed, as first drawn', () => {
    const first = {
      ...lying,
      poses: lying.poses.map((p) => ({
        ...p,
        neck: { flex: -12, twist: 70 },
        legs: { l: { flex: 0, abd: 4, ankle: 60 }, r: { flex: 0, abd: 4, ankle: 60 } },
      })),
    };
    expect(down(first, 0).face).toBeLessThan(0.8);
    expect(down(first, 0).toes).toBeLessThan(0.8);
  });
});

describe('the facing checks', () => {
  it('find a head turned away from the chest in a side view', () => {
    const back = STRIPS.shoulder66!;
    const turned = { ...back, poses: back.poses.map((p) => ({ ...p, neck: { twist: 180 } })) };
    expect(facingFaults(turned, 0)).toContain('the nose points the other way from the chest');
  });

  it('find a fringe drawn across the forehead of a face seen from the front', async () => {
    const strip = STRIPS.shoulder84!;
    const width = LAYOUTS[strip.id]!.F * DENSITY;
    const pixels = await drawFrame(strip, frameSvg(strip, 0));
    const r = forehead(strip, 0)!;
    expect(hairWithin(pixels, width, r)).toBe(0);
    // A band of hair 2 px high across the whole face, a third of the way down the forehead.
    const y = Math.round(((r.y0 + r.y1) / 2) * DENSITY);
    const hair = [1, 3, 5].map((i) => Number.parseInt(PALETTE.hair.fill.slice(i, i + 2), 16));
    for (let row = y; row < y + 2 * DENSITY; row++)
      for (let x = Math.floor((r.x0 - 5) * DENSITY); x < (r.x1 + 5) * DENSITY; x++)
        pixels.set(hair, (row * width + x) * 3);
    expect(hairWithin(pixels, width, r)).toBeGreaterThan(r.x1 - r.x0);
  });
});

describe('the sore-arm check', () => {
  it.each<[string, Strip['camera'], number]>([
    // Seen from its good side, the sore arm hangs behind the body at rest.
    ['shoulder87', { yaw: -20, pitch: 6, at: [35, 209] }, 0],
    // Seen from straight behind, the sore upper arm lies in front of the chest while it is pulled across.
    ['shoulder72', { yaw: -20, pitch: 8, at: [108.5, 281] }, 8],
  ])(
    'finds %s seen as it first was: the sore upper arm hidden behind the body',
    async (id, camera, frame) => {
      expect(await soreArmShown(STRIPS[id]!, frame)).toBeGreaterThanOrEqual(MIN_SHOWN_SHARE);
      expect(await soreArmShown({ ...STRIPS[id]!, camera }, frame)).toBeLessThan(MIN_SHOWN_SHARE);
    },
  );

  it('fails a strip drawn as posed where the poses make the left arm sore', async () => {
    // Both arms move back, seen from the side: drawn without its mirror, the coral sleeve is on the left arm.
    const { reflect: _, ...unmirrored } = STRIPS.shoulder87!;
    const faults = await markFaults(unmirrored, 5);
    expect(faults.some((m) => m.includes('off the sore upper arm'))).toBe(true);
  });

  it('fails a front view whose right upper arm shows without its mark', async () => {
    const leftMarked = { ...STRIPS.shoulder84!, posedSore: 'l' as const };
    expect((await markFaults(leftMarked, 0)).some((m) => m.startsWith('the sore upper arm shows'))).toBe(
      true,
    );
  });
});

it('keeps all the strips together within their budget', async () => {
  const sizes = await Promise.all(STRIP_IDS.map(async (id) => (await stat(stripPath(id))).size));
  expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(MAX_TOTAL_BYTES);
});

it('projects a point straight ahead of a turned camera onto the frame point the camera is set at', () => {
  expect(project({ yaw: 30, pitch: 10, at: [50, 80] }, [0, 0, 0])).toEqual({ p: [50, 80], depth: -0 });
});
