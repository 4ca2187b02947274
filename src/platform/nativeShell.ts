// The phone build runs inside a native shell that injects its bridge into the web view.

interface NativeBridgeWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
  BrenvikNative?: unknown;
}

export function isNativeShell(): boolean {
  if (typeof window === 'undefined') return false;
  const bridge = window as unknown as NativeBridgeWindow;
  try {
    return bridge.BrenvikNative !== undefined || bridge.Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}
