/*
 * Covers small behaviours of the shared buttons, headers and overlay that screens lean on: ignored
 * presses, missing pictures, titles that resist selection and the fixed waiting text. Each case
 * renders a control alone and looks at the resulting DOM through its roles, text or computed
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ImageKey } from '../Theme';
import { Header } from './Header';
import { HeaderWithIcon } from './HeaderWithIcon';
import { RoundedButton } from './RoundedButton';
import { Spinner } from './Spinner';
import { SubHeader } from './SubHeader';

describe('shared controls', () => {
  it('RoundedButton ignores presses while disabled and presses with an empty caption otherwise', () => {
    const onPress = vi.fn();
    const { rerender } = render(<RoundedButton text="Continue" disable onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).not.toHaveBeenCalled();
    // The rerender drops both `text` and `disable`, so the same mock now has to receive exactly
    // one press.
    rerender(<RoundedButton onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('HeaderWithIcon draws no picture for an unknown key and its right area still presses', () => {
    const onPressIconRight = vi.fn();
    // a key the registry lacks (as from untyped data) draws nothing rather than failing
    const unknown = 'c' as ImageKey;
    render(
      <HeaderWithIcon headerText="Error page" iconRight={unknown} onPressIconRight={onPressIconRight} />,
    );
    // The whole document is searched, so a picture drawn anywhere in the header would fail this.
    expect(document.querySelectorAll('img')).toHaveLength(0);
    // The press area is found by its spoken name, built from the header text, as there is no
    // picture to find.
    fireEvent.click(screen.getByRole('button', { name: 'Error page menu' }));
    expect(onPressIconRight).toHaveBeenCalledOnce();
  });

  it.each([
    ['HeaderWithIcon', <HeaderWithIcon key="h" headerText="Transaction Status" iconLeft="leftArrow" />],
    ['Header', <Header key="h" headerText="Transaction Status" />],
    ['SubHeader', <SubHeader key="h" subHeaderText="Transaction Status" />],
  ])('%s draws a title a double tap cannot select', (_case, band) => {
    render(band);
    const title = screen.getByText('Transaction Status');
    // In the browser rendering, `selectable={false}` on a Text becomes `user-select: none`.
    expect(getComputedStyle(title).userSelect).toBe('none');
  });

  it('Spinner takes no space while hidden and reads "Loading" while shown', () => {
    const { container, rerender } = render(<Spinner visible={false} />);
    // A hidden overlay returns null, so the container has no child at all, not merely an invisible
    // one.
    expect(container.childElementCount).toBe(0);
    rerender(<Spinner visible textContent="please wait..." />);
    expect(screen.getByText('Loading')).toBeTruthy();
    // `textContent` is accepted as a prop but is not drawn.
    expect(screen.queryByText('please wait...')).toBeNull();
  });
});
