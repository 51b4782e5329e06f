/** A form body as the backend reads it: its fields in order, a name given more than once kept. */
export type FormFields = [name: string, value: string][];
