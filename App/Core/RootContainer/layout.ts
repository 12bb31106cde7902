export interface DeviceShape {
  os: string;
  isPad?: boolean;
  isTV?: boolean;
  width: number;
  height: number;
}

const NOTCHED_SIZES = [812, 896];

/** Space kept free at the top of the root view: 40 points on a notched iPhone, otherwise none. */
export function topInset({ os, isPad, isTV, width, height }: DeviceShape): number {
  const notched =
    os === 'ios' && !isPad && !isTV && (NOTCHED_SIZES.includes(height) || NOTCHED_SIZES.includes(width));
  return notched ? 40 : 0;
}
