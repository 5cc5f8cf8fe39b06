// The fields of a form-encoded request body. A field sent as its name alone reads as "".
export interface FormFields {
  get(name: string): string | undefined;
}

export function parseFormFields(rawBody: string): FormFields {
  const params = new URLSearchParams(rawBody);
  return {
    get: (name) => params.get(name) ?? undefined,
  };
}
