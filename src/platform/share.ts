/** How a share ended; 'busy' when a sheet opened before is still open. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'busy' | 'refused';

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
      // The user closed the sheet: nothing to do. A sheet still open from before is no refusal:
      // the clipboard must not be written behind it. Any other refusal falls back to the clipboard.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      if (error instanceof DOMException && error.name === 'InvalidStateError') return 'busy';
    }
  }
  try {
    await navigator.clipboard.writeText(content.text);
    return 'copied';
  } catch {
    return 'refused';
  }
}
