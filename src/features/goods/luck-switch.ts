// The lottery switch `isShowluck` that the home page takes from the server: 0, or no value at
// all, hides the lottery entries; any other value shows them.
export function luckShown(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === '' || flag === false) return false
  if (typeof flag === 'number' || typeof flag === 'string') return Number(flag) !== 0
  return true
}
