/*
 * Runs the browser camera against a faked getUserMedia and fake tracks, following who holds a
 * stream from the permission question to the reader and when its track is stopped. A granted
 * permission leaves its stream warm in module state, where the next reader takes it or the next
 * granted question replaces it. No code is decoded here; the tests cover opening, handing over,
 * releasing and failing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera } from './Camera.web';

function fakeStream() {
  // The reader reuses a warm stream only while a video track is 'live', so stop has to flip
  // readyState as a real track would.
  const track = { readyState: 'live', stop: vi.fn(), addEventListener: vi.fn() };
  track.stop.mockImplementation(() => {
    track.readyState = 'ended';
  });
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } };
}

const getUserMedia = vi.fn();

beforeEach(() => {
  getUserMedia.mockReset();
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout lets the pending promise callbacks finish first, and is far shorter than the 150
 * ms before the reader's first look at a frame.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser camera', () => {
  it.each([
    ['allowed', () => Promise.resolve(fakeStream().stream), 'held'],
    ['refused', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'denied'],
    ['missing', () => Promise.reject(new DOMException('none', 'NotFoundError')), 'denied'],
  ])('a camera %s is %s', async (_case, answer, permission) => {
    getUserMedia.mockImplementation(answer);
    expect(await Camera.requestPermission()).toBe(permission);
    expect(getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ audio: false }));
  });

  it('the reader takes the stream the question opened, and stopping it lets go of the camera', async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    await Camera.requestPermission();
    const view = document.createElement('div');
    const stop = Camera.startReading(view, vi.fn(), vi.fn());
    await flush();
    // A single call shows that the reader took the warm stream instead of opening a second one.
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(view.querySelector('video')).not.toBeNull();
    stop();
    expect(track.stop).toHaveBeenCalled();
    expect(view.querySelector('video')).toBeNull();
  });

  it('a hidden page gives the camera back and opens it again when shown', async () => {
    const first = fakeStream();
    const second = fakeStream();
    getUserMedia.mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream);
    const stop = Camera.startReading(document.createElement('div'), vi.fn(), vi.fn());
    await flush();
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(first.track.stop).toHaveBeenCalled();
    hidden.mockReturnValue(false);
    // Nothing is warm at this point, so showing the page has to ask getUserMedia again, which
    // yields the second stream.
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    stop();
    expect(second.track.stop).toHaveBeenCalled();
  });

  it('a camera that cannot be opened reports a failure, and a stop before it opens leaves it closed', async () => {
    getUserMedia.mockRejectedValueOnce(new DOMException('busy', 'NotReadableError'));
    const onFailure = vi.fn();
    Camera.startReading(document.createElement('div'), vi.fn(), onFailure);
    await flush();
    expect(onFailure).toHaveBeenCalledTimes(1);

    const late = fakeStream();
    getUserMedia.mockResolvedValueOnce(late.stream);
    const stop = Camera.startReading(document.createElement('div'), vi.fn(), vi.fn());
    // The stream has not arrived yet, so stopping finds nothing to release; the opening code must
    // see the stop afterwards and end the late track itself.
    stop();
    await flush();
    expect(late.track.stop).toHaveBeenCalled();
  });
});
