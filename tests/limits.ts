// How long a test may wait for a condition on a loaded machine: far above what any of them needs.
// A wait ends as soon as its condition holds, so the limit costs nothing in a passing run.
export const WAIT_LIMIT_MS = 15_000
