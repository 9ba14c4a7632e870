/** One dialog: a title and a body; a bare text is a body under an empty title. */
export type AlertEntry = { title?: string; body?: string } | string;

/** Dialogs by the failure's message text (a status number finds its text form). */
export type AlertMessages = Readonly<Record<string, AlertEntry>>;
