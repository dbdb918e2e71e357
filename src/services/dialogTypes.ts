export type DialogTone = 'default' | 'danger' | 'success';
export type DialogButton = {
  text: string;
  style: 'default' | 'cancel' | 'destructive';
  value: boolean;
};
export type DialogResult = { confirmed: boolean; text?: string };

/** A request as the host draws it; the host calls `resolve` once with the answer. */
export type DialogRequest = {
  title: string;
  message?: string;
  tone?: DialogTone;
  buttons: DialogButton[];
  input?: { placeholder?: string; defaultValue?: string };
  resolve: (result: DialogResult) => void;
};

export type DialogPayload = Omit<DialogRequest, 'resolve'>;
export type DialogHost = (request: DialogRequest) => void;
