import { escapeHtml } from '../http/escapeHtml';

// Building blocks of the forms on the web site's pages.
export interface InputField {
  label: string;
  type: 'text' | 'email' | 'password';
  name: string;
  autocomplete: string;
}

// The field, filled in with `value` (escaped) when one is given.
export function inputField(field: InputField, value?: string): string {
  const filled = value === undefined ? '' : ` value="${escapeHtml(value)}"`;
  return `<label>${field.label}<input type="${field.type}" name="${field.name}" autocomplete="${field.autocomplete}"${filled} required></label>`;
}

export const emailField: InputField = {
  label: 'E-posta adresi',
  type: 'email',
  name: 'email',
  autocomplete: 'email',
};

// A form that is not sent: its button shows `notice` under it instead.
export function noticeForm(notice: string, parts: readonly string[], buttonLabel: string): string {
  const controls = [...parts, `<button type="submit">${buttonLabel}</button>`];
  return `<form data-notice="${escapeHtml(notice)}">
${controls.join('\n')}
<p class="notice" role="status" hidden></p>
</form>`;
}
