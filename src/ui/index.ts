export { BottomSheet, SheetHandle } from './BottomSheet';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { withBreakHints } from './breakHints';
export { cx } from './cx';
export { Backdrop, DialogTitleRow } from './DialogParts';
export { Input, type InputProps } from './Input';
export { LoadingScreen } from './LoadingScreen';
export { type DialogFrameProps, Modal } from './Modal';
export { Spinner } from './Spinner';
export { SwitchTrack } from './SwitchTrack';
export * from './sheetMotion';
export { ToastProvider, ToastStack, useToast } from './Toasts';
export {
  DEFAULT_TOAST_DURATION,
  type Toast,
  type ToastAction,
  type ToastType,
} from './toastModel';
export { useDialogFocus } from './useDialogFocus';
export { useScrollLock } from './useScrollLock';
