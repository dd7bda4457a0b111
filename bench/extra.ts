// Browser figures that screens and widgets add; each prints its own lines.
export async function extraBenchmarks(_base: string, _executablePath: string): Promise<void> {}
