/** How a share ended. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'refused';

/**
 * Hands the text to the system's share sheet where there is one (a phone), and copies it to the
 * clipboard elsewhere or when the sheet refuses it. Never throws: a refusal is an outcome.
 */
export async function shareOrCopy(content: { title: string; text: string }): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function' && (navigator.canShare?.(content) ?? true)) {
    try {
      await navigator.share(content);
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing to do. Any other refusal falls back to the clipboard.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText(content.text);
    return 'copied';
  } catch {
    return 'refused';
  }
}
