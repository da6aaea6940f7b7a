// The app's manifest: name, version and the platform features it asks for.
export const MANIFEST = {
  name: 'Velmora',
  versionName: '1.0.9',
  versionCode: 109,
  permissions: ['oauth', 'payment', 'videoplayer', 'nativeplugins'],
  statusBar: { immersive: true, textStyle: 'dark', background: '#FFFFFF' },
  safeArea: { background: '#ffffff', bottom: 'auto' },
  tabBar: { height: '50px', borderColor: 'rgba(0,0,0,0.4)', selected: 0 },
} as const
