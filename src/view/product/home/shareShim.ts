// Temporary stand-in until the platform share module lands.
export async function shareContent(_content: Record<string, string>): Promise<boolean> {
  return false;
}
