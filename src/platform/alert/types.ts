export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

// The system alert. The browser shows it as an in-app dialog (see AlertHost).
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  // For the dialog host and tests: the alerts currently shown and a way to answer them.
  visible(): ShownAlert[];
  press(id: number, buttonIndex: number): void;
  dismiss(id: number): void;
  subscribe(listener: (alerts: ShownAlert[]) => void): () => void;
}
declare module '../registry' {
  interface PlatformFacilities {
    alert: SystemAlert;
  }
}
