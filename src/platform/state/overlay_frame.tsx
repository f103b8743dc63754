/*
 * Picks a bottom drawer or a dialog for one overlay and gives both the same open state, close
 * callback and children; the paper has no background or shadow, so the children draw their own
 * surface.
 */
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';

interface OverlayFrameProps {
  kind: 'dialog' | 'sheet';
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A dialog's or a bottom sheet's frame; kept mounted while hidden, so its content keeps its state. */
export default function OverlayFrame({ kind, open, onClose, children }: OverlayFrameProps) {
  // Changing `kind` on a mounted frame swaps the component type, so React remounts the children
  // and their state is lost.
  if (kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        keepMounted
        onClose={onClose}
        slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', maxHeight: '90vh' } } }}
      >
        {children}
      </Drawer>
    );
  }
  return (
    <Dialog
      open={open}
      keepMounted
      onClose={onClose}
      maxWidth={false}
      slotProps={{
        paper: { sx: { background: 'transparent', boxShadow: 'none', m: 0, maxWidth: 'none', overflow: 'visible' } },
      }}
    >
      {children}
    </Dialog>
  );
}
