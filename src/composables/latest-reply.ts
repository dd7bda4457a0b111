// Only the newest request of a kind speaks: a reply overtaken by a later request (a reload after
// a reload, a drawer opened for another row) would show older or other data.
export interface LatestReply {
  /** Sends `request`; resolves its reply, or undefined when a later `run` or `drop` overtook it. */
  run<T>(request: () => Promise<T>): Promise<T | undefined>
  /** Whatever is on its way is no longer wanted. */
  drop(): void
}

export function useLatestReply(): LatestReply {
  let asked = 0
  return {
    async run(request) {
      const mine = ++asked
      const reply = await request()
      return mine === asked ? reply : undefined
    },
    drop() {
      asked += 1
    },
  }
}
