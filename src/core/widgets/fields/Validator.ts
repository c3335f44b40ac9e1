/** A field validator: the message to show, or undefined when the text is accepted. */
export type Validator = (text: string) => string | undefined;

/** What a field that must not be left empty says while it is. */
export const requiredValueMessage = 'من فضلك ادخل القيمة';

/** The rule of a field that takes any text but the empty one (blanks count as a value). */
export const requiredValue: Validator = (text) => (text === '' ? requiredValueMessage : undefined);
