import type { PoseId } from './poses';

/**
 * The resting owls the web build ships as files of their own (`public/mascot/`): those the
 * pages drawn at build time show, so their HTML names a small picture instead of holding it.
 * `owlFiles.test.ts` fails when a file differs from the drawing it stands for.
 */
export const OWL_FILES: Readonly<Record<string, string>> = {
  'greet@240': '/mascot/greet-240.svg',
};

/** The shipped file of a resting owl, or null when it is drawn in place. */
export function owlFileOf(pose: PoseId, size: number): string | null {
  return OWL_FILES[`${pose}@${size}`] ?? null;
}
