/* Texts of the account pages: the masked phone and the cache size. */

/**
 * The stored phone with its 4th to 7th characters shown as "****": an 11-digit number keeps its
 * first three and last four digits; a shorter text keeps its first three characters (all of them
 * when it has fewer) followed by "****".
 */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7)
}

const KB = 1024
const MB = 1024 * 1024

/** Two decimals at most, cut rather than rounded, in the shortest form (1.5, 2). */
const cut = (n: number) => String(Math.floor(n * 100) / 100)

/** A cache size in bytes as the settings page shows it: "512B", "1.5KB", "2M" (no unit above M). */
export function cacheSizeText(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes) || 0)
  if (n < KB) return `${n}B`
  if (n < MB) return `${cut(n / KB)}KB`
  return `${cut(n / KB / KB)}M`
}
