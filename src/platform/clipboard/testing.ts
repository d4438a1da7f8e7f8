import { registerDouble } from '@/platform/testing/registry';

export const clipboardDouble = {
  text: null as string | null,
  writes: [] as string[],
  reset(): void {
    this.text = null;
    this.writes = [];
  },
};

registerDouble(() => clipboardDouble.reset());

export async function setString(text: string): Promise<void> {
  clipboardDouble.text = text;
  clipboardDouble.writes.push(text);
}
