// The Android build draws its motion from the first frame: Reanimated is part of its bundle.

export function loadMotionKit(): Promise<void> {
  return Promise.resolve();
}

export function useMotionKitArrived(): boolean {
  return true;
}

export function loadMotionKitWhenIdle(): void {}
