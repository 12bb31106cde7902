/** The launch splash the system shows while the app starts. */
export const Splash = {
  hide(): void {},
};
