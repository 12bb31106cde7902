import { createContext, useContext } from 'react';

/** The colours and type the app's own frame (root view, loading placeholder, end screens) is drawn in. */
export interface FrameLook {
  /** the status bar, the end screens and the loading mark */
  brand: string;
  /** text and lines drawn on the brand colour */
  onBrand: string;
  /** behind every screen */
  background: string;
  fontBase?: string;
  fontBold?: string;
}

// Core sits below the Kit's theme: the composition root (App/index.ts) hands the theme's values in.
// Without it (a check drawing a piece of Core alone) the frame is plain black and white.
export const plainLook: FrameLook = { brand: '#000000', onBrand: '#ffffff', background: '#ffffff' };

export const FrameLookContext = createContext<FrameLook>(plainLook);

export function useFrameLook(): FrameLook {
  return useContext(FrameLookContext);
}
