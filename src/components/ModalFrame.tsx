// The modal frame lives beside the toast it hosts, so the web alert can draw in it too.
export { ModalFrame, type ModalFrameProps } from '@/platform/ModalFrame';
