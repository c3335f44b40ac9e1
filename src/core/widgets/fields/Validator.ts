/** A field validator: the message to show, or undefined when the text is accepted. */
export type Validator = (text: string) => string | undefined;
