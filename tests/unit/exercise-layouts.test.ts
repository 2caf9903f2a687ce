import { expect, it } from 'vitest';
import { EXERCISES, exerciseFolder } from '../../exercises/index.ts';
import { geometry } from '../../src/player/layout-rules.ts';

// f, g, c of every exercise at a 320-px window
const AT_320: Record<string, readonly [number, number, number, number]> = {
  shoulder7: [14, 170, 89, 94],
  shoulder9: [13, 170, 89, 94],
  shoulder10: [13, 170, 89, 94],
  shoulder72: [14, 160, 80, 67],
  shoulder71: [16, 160, 80, 67],
  selfassistedexercise: [15, 170, 89, 94],
  shoulder26: [16, 160, 80, 67],
  shoulder1: [15, 160, 72, 81],
  shoulder6: [13, 230, 54, 152],
  shoulder4: [16, 160, 80, 66],
  shoulder73: [11, 160, 80, 67],
  shoulder83: [16, 160, 80, 67],
  shoulder87: [11, 100, 124, 80],
  shoulder84: [15, 210, 50, 54],
  shoulder85: [15, 160, 78, 67],
  shoulder64: [14, 120, 92, 90],
  shoulder66: [15, 160, 80, 67],
  shoulder67: [14, 220, 41, 60],
  shoulder68: [17, 230, 46, 146],
  shoulder69: [11, 260, 33, 135],
  shoulder61: [13, 160, 91, 91],
};

it.each(EXERCISES.map((e) => e.id))(
  '%s has its folder, a strip of N + 1 frames, and its geometry at 320 px',
  async (id) => {
    const folder = exerciseFolder(id);
    expect(folder).toBeDefined();
    if (!folder) return;
    const [n, f, g, c] = AT_320[id] ?? [];
    const geo = geometry(
      folder.record.strip,
      { innerWidth: 320, innerHeight: 5000, scrollBarWidth: 0 },
      false,
    );
    expect([folder.record.strip.n, geo.frameWidth, geo.viewportLeft, geo.stripTop]).toEqual([n, f, g, c]);
    expect(folder.strip).toBe(`exercises/${id}/${id}.jpg`);
    const script = await folder.loadScript();
    expect(script.id).toBe(id);
    expect(script.cycleFrames + 1).toBe(n);
  },
);
