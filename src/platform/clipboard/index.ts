import * as Clipboard from 'expo-clipboard';

export async function setString(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // a clipboard that refuses is not worth an error for a copy label
  }
}
