// Building blocks of the forms on the web site's pages.
export interface InputField {
  label: string;
  type: 'text' | 'email' | 'password';
  name: string;
  autocomplete: string;
}

export function inputField(field: InputField): string {
  return `<label>${field.label}<input type="${field.type}" name="${field.name}" autocomplete="${field.autocomplete}" required></label>`;
}

export const emailField: InputField = {
  label: 'E-posta adresi',
  type: 'email',
  name: 'email',
  autocomplete: 'email',
};

// A form that, when sent, shows `notice` under its button.
export function noticeForm(notice: string, parts: readonly string[], buttonLabel: string): string {
  return `<form data-notice="${notice}">
${parts.join('\n')}
<button type="submit">${buttonLabel}</button>
<p class="notice" role="status" hidden></p>
</form>`;
}
