export const RootDeviceNoticeStrings = {
  title: 'Appareil non sécurisé',
  message: 'Cette application ne peut pas être utilisée sur un appareil rooté ou jailbreaké.',
} as const;
