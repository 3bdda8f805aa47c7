/** A request the page sent before the app's code ran: the endpoint, its body and the answer's text (null: none came). */
export type EarlyRequest = { url: string; body: string; text: Promise<string | null> };
