// Font stack for text inside the drawn pictures.
export const svgFont = "'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";
