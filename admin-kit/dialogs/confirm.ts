// The owner's questions. One host at most is mounted (the admin layout's); the kit keeps the
// one reference to it. Every question gets exactly one answer, whatever closes it.

export type ConfirmInput = { label: string; placeholder?: string; minLength?: number };

export type ConfirmRequest = {
  title: string;
  body?: string;
  confirm?: string;
  danger?: boolean;
  input?: ConfirmInput;
};

/** false: not confirmed; true: confirmed without input; text: confirmed with the trimmed input. */
export type ConfirmAnswer = boolean | string;

export type PendingQuestion = { request: ConfirmRequest; answer: (value: ConfirmAnswer) => void };

export type DialogTarget = { show: (question: PendingQuestion) => void };

let target: DialogTarget | null = null;

/** The host registers itself while mounted; the returned call withdraws it. */
export function attachDialogTarget(next: DialogTarget): () => void {
  target = next;
  return () => {
    if (target === next) target = null;
  };
}

export function confirmDialog(request: ConfirmRequest): Promise<ConfirmAnswer> {
  const host = target;
  if (!host) return Promise.resolve(false);
  return new Promise<ConfirmAnswer>((resolve) => {
    let answered = false;
    host.show({
      request,
      answer: (value) => {
        if (answered) return;
        answered = true;
        resolve(value);
      },
    });
  });
}

/** The confirm button needs at least this many characters of trimmed text. */
export function neededLength(input: ConfirmInput): number {
  return Math.max(1, input.minLength ?? 0);
}

export function canConfirm(request: ConfirmRequest, typed: string): boolean {
  return !request.input || typed.trim().length >= neededLength(request.input);
}
