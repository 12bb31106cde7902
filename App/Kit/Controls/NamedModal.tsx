import { type ComponentProps, useEffect, useState } from 'react';
import { Modal } from 'react-native';

type NamedModalProps = ComponentProps<typeof Modal> & { label: string };

/**
 * A modal that screen readers announce by `label`. In the browser the modal takes its dialog role
 * only once it has finished appearing, so the name is given from then on: a name on an element
 * without a role is an error for assistive technology.
 */
export function NamedModal({ label, visible, onShow, children, ...rest }: NamedModalProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!visible) setShown(false);
  }, [visible]);
  return (
    <Modal
      {...rest}
      visible={visible}
      onShow={(event) => {
        setShown(true);
        onShow?.(event);
      }}
      {...((visible && shown ? { 'aria-label': label } : {}) as object)}
    >
      {children}
    </Modal>
  );
}
