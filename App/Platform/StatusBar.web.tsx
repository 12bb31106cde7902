// In the browser the status bar belongs to the browser; its colour follows the page's theme colour.
import { useEffect } from 'react';

export interface StatusBarProps {
  barStyle?: 'default' | 'light-content' | 'dark-content';
  backgroundColor?: string;
}

export function StatusBar({ backgroundColor }: StatusBarProps) {
  useEffect(() => {
    if (!backgroundColor) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = backgroundColor;
  }, [backgroundColor]);
  return null;
}
