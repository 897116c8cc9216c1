import { runInTasks } from './src/core/utils/run_in_tasks';

/*
 * The app's modules are evaluated in a few tasks rather than in one long one (each group is a
 * share of the start-up's evaluation: the platform layer, the component library's theme, the
 * navigation library, the spinner, the lazy pages' frame, the home tab, the shell, the route
 * table), then the app starts. A module already evaluated by an earlier step costs nothing when
 * the next one imports it again.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- required one group per task, on purpose */
runInTasks(
  [
    () => require('./src/start_app'),
    () => require('./src/core/theme/app_theme'),
    () => require('./src/routing/app_navigator'),
    () => require('./src/core/widgets/loading_indicator'),
    () => require('./src/routing/lazy_page'),
    () => require('./src/features/home/presentation/home_screen'),
    () => require('./src/presentation/base_tab_page'),
    () => require('./src/app_routes'),
  ],
  () => {
    const { startApp } = require('./src/start_app') as typeof import('./src/start_app');
    const { main } = require('./src/main') as typeof import('./src/main');
    startApp(main());
  },
);
/* eslint-enable @typescript-eslint/no-require-imports */
