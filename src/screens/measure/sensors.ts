/**
 * The phone's motion sensors at the edge: permission, and the events turned into plain samples
 * for the angle rules. Nothing here leaves the page. A sample's time is the event's own
 * (`timeStamp`, ms): the sensor's clock, not the page's timers.
 */
import type { MotionSample, OrientationSample } from '../../measure/angles.ts';

/** iOS asks for each sensor once, and only from a tap. */
type Asking = { requestPermission?: () => Promise<'granted' | 'denied'> };

/** Whether the browser offers motion events at all (a desktop may offer them yet never send one). */
export function sensorsOffered(): boolean {
  return typeof DeviceMotionEvent !== 'undefined' && typeof DeviceOrientationEvent !== 'undefined';
}

/**
 * Asks for the sensors where the browser requires it; call it from the tap itself. Resolves to
 * false when the patient (or the browser) said no.
 */
export function askForSensors(): Promise<boolean> {
  const kinds = [DeviceMotionEvent, DeviceOrientationEvent] as unknown as Asking[];
  if (!kinds.some((kind) => typeof kind.requestPermission === 'function')) return Promise.resolve(true);
  // both asked at once, inside the tap; a browser that throws has said no
  const answers = kinds.map((kind) =>
    kind.requestPermission ? kind.requestPermission().catch(() => 'denied') : Promise.resolve('granted'),
  );
  return Promise.all(answers).then((all) => all.every((a) => a === 'granted'));
}

export interface SensorListener {
  /** each motion sample, with the last orientation seen before it (if any) */
  readonly motion: (sample: MotionSample, orientation: OrientationSample | undefined) => void;
}

/** Listens until the returned stop is called. */
export function listen({ motion }: SensorListener): () => void {
  let orientation: OrientationSample | undefined;
  const onOrientation = (e: DeviceOrientationEvent): void => {
    if (e.alpha === null || e.beta === null || e.gamma === null) return;
    orientation = { t: e.timeStamp, alpha: e.alpha, beta: e.beta, gamma: e.gamma };
  };
  const onMotion = (e: DeviceMotionEvent): void => {
    const g = e.accelerationIncludingGravity;
    // a browser without the sensor may send events that hold nothing
    if (!g || g.x === null || g.y === null || g.z === null) return;
    motion({ t: e.timeStamp, x: g.x, y: g.y, z: g.z }, orientation && { ...orientation, t: e.timeStamp });
  };
  window.addEventListener('deviceorientation', onOrientation);
  window.addEventListener('devicemotion', onMotion);
  return () => {
    window.removeEventListener('deviceorientation', onOrientation);
    window.removeEventListener('devicemotion', onMotion);
  };
}
