// The frame every named dialog is shown in.
import type { ComponentType } from 'react';
import './dialog_frame.css';

const framed = new WeakMap<ComponentType, ComponentType>();

/** The dialog's content inside the frame; one framed view per content view. */
export function dialogFrame(Content: ComponentType): ComponentType {
  const known = framed.get(Content);
  if (known) return known;
  function DialogFrame() {
    return (
      <div className="dialog-frame">
        <Content />
      </div>
    );
  }
  framed.set(Content, DialogFrame);
  return DialogFrame;
}
