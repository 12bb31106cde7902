/** In the browser the launch splash is an element of the page (if the page has one). */
export const Splash = {
  hide(): void {
    for (const element of document.querySelectorAll('#splash, [data-splash]')) element.remove();
  },
};
