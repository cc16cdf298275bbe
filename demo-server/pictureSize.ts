// The width and height of a JPEG or PNG picture, read from its header, for the test controls.

export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) }
  }
  if (data.length < 4 || data.readUInt16BE(0) !== 0xffd8) return undefined
  let offset = 2
  while (offset + 9 < data.length) {
    const marker = data.readUInt16BE(offset)
    if ((marker & 0xff00) !== 0xff00) return undefined
    // Start-of-frame markers (baseline, progressive, …) hold the size; 0xFFC4, C8 and CC do not.
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) }
    }
    offset += 2 + data.readUInt16BE(offset + 2)
  }
  return undefined
}
