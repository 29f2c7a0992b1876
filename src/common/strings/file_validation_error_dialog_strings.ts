export const FileValidationErrorDialogStrings = {
  ok: 'OK',
} as const;
