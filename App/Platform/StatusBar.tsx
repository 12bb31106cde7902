// The status bar above the app.
import { StatusBar as ToolkitStatusBar } from 'react-native';

export interface StatusBarProps {
  barStyle?: 'default' | 'light-content' | 'dark-content';
  backgroundColor?: string;
}

/**
 * An omitted barStyle becomes 'default', while an omitted backgroundColor is handed on as
 * undefined, which leaves the colour to the toolkit.
 */
export function StatusBar({ barStyle = 'default', backgroundColor }: StatusBarProps) {
  return <ToolkitStatusBar barStyle={barStyle} backgroundColor={backgroundColor} />;
}
