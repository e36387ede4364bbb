// The toolchain's bare page: React 19 and antd-mobile with one Button and one
// Toast. The app's first-screen JavaScript is measured against it.
import { createRoot } from 'react-dom/client';
import { Button, Toast, unstableSetRender } from 'antd-mobile';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

createRoot(document.getElementById('root')!).render(
  <Button color="primary" onClick={() => Toast.show('hi')}>
    Go
  </Button>,
);
