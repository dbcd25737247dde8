// Every modal of the app is drawn in this frame. A modal is a layer of its own above the app
// (in the browser a layer above the app's root, on Android a window of its own), so a toast
// drawn by the app shell would be hidden under it: the frame carries its own toast host, drawn
// after the modal's content so that it is above it. The host goes as soon as the modal starts
// to close, and toasts go back to the layer beneath.
import { Modal, type ModalProps } from 'react-native';

import { ModalToastHost } from '@/platform/toast';

export type ModalFrameProps = ModalProps;

export function ModalFrame({ visible = true, children, ...modal }: ModalFrameProps) {
  return (
    <Modal visible={visible} {...modal}>
      <ModalToastHost open={visible}>{children}</ModalToastHost>
    </Modal>
  );
}
