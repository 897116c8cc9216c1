/** The colours of outcomes: green success, red failure, orange partial success. */
export const StatusColors = {
  success: '#4CAF50',
  error: '#F44336',
  warning: '#FF9800',
} as const;
