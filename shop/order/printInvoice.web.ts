// In a browser there is no PDF file to share: the document is printed from a hidden frame, where
// the browser's own print dialog offers "Save as PDF". The frame is sandboxed without scripts, so
// the document can only ever be shown, never run.
export async function printAndShare(html: string, title: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
  frame.setAttribute('title', title);
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0';
  frame.dataset.invoice = title;
  await new Promise<void>((resolve) => {
    frame.onload = () => resolve();
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
  frame.contentWindow?.focus();
  frame.contentWindow?.print();
  // Kept until the next invoice, so a slow print dialog still has its document.
  for (const old of Array.from(document.querySelectorAll<HTMLIFrameElement>('iframe[data-invoice]'))) {
    if (old !== frame) old.remove();
  }
}
