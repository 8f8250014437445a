import type React from 'react';

export interface PictureProps {
  /** Layout size; both default to filling the parent. */
  width?: number | `${number}%`;
  height?: number | `${number}%`;
}

/** A picture delivered with the application, drawn as a vector so it is sharp at every size. */
export type Picture = React.ComponentType<PictureProps>;
