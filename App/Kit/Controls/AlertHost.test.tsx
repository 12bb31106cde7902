/*
 * Renders the real host and fills the alert queue through showAlert or Alert.alert, then checks
 * what is on screen after taps, back presses and button presses. The queue belongs to the Alert
 * module and not to the component, so it outlives a test and has to be emptied after each one.
 * Calls that change the queue from outside React run in act, so the host has re-rendered before
 * the next expectation reads the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, clearAlerts } from '../../Platform/Alert';
import { pressHardwareBack } from '../../Platform/BackHandler';
import { AlertHost } from './AlertHost';
import { showAlert } from './showAlert';

afterEach(() => act(() => clearAlerts()));

describe('AlertHost', () => {
  it('shows a one-button alert from showAlert that a tap outside or back closes', () => {
    render(<AlertHost />);
    act(() => showAlert('Error', 'PIN cannot be blank', 'Ok'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('PIN cannot be blank')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
    // The backdrop is a sibling of the card, so this click stands for a tap outside it. It closes
    // the alert only because showAlert's alert is cancelable.
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Error')).toBeNull();

    act(() => showAlert('Error', 'Again', 'Ok'));
    act(() => pressHardwareBack());
    expect(screen.queryByText('Again')).toBeNull();
  });

  it('names its dialog only once it has faded in and holds the dialog role', () => {
    render(<AlertHost />);
    act(() => showAlert('Error', 'PIN cannot be blank', 'Ok'));
    // The card inside the modal carries aria-modal too, so the selector leaves out the alertdialog
    // to reach the outer modal element.
    const modal = document.querySelector('[aria-modal="true"]:not([role="alertdialog"])');
    expect(modal?.getAttribute('role')).toBeFalsy();
    expect(modal?.hasAttribute('aria-label')).toBe(false);
    // No real animation is awaited. The end event is fired on the modal and on each ancestor, so
    // the test need not know which element listens for it.
    for (let node = modal; node; node = node.parentElement) fireEvent.animationEnd(node);
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeTruthy();
  });

  it('keeps an alert that is not dismissible until one of its buttons is pressed', () => {
    const onRemove = vi.fn();
    render(<AlertHost />);
    // Passing no options gives an alert that is not cancelable, so the backdrop is disabled and a
    // back press leaves it open.
    act(() =>
      Alert.alert('Remove account', 'Sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', onPress: onRemove },
      ]),
    );
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    act(() => pressHardwareBack());
    expect(screen.getByText('Remove account')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledOnce();
    expect(screen.queryByText('Remove account')).toBeNull();
  });

  it('shows queued alerts one after another', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', undefined, 'Ok');
      showAlert('Second', undefined, 'Ok');
    });
    expect(screen.queryByText('Second')).toBeNull();
    // getByRole throws on several matches, so this also shows that only the first alert has its
    // button drawn.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
