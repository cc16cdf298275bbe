// The server's own clock as the records write it: local "YYYY-MM-DD HH:mm:ss".

const pad = (n: number) => String(n).padStart(2, '0')

export function dateTime(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}
