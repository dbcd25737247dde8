// The layers of src/, top to bottom: a module imports only from its own layer or lower ones.
const SourceLayers = [
  { name: 'app root', paths: ['screen/AppRoot'] },
  {
    name: 'navigation',
    paths: [
      'config/navigators',
      'config/routes',
      'config/linking',
      'config/navigation',
      'config/lazyScreen',
      // the tab stacks that go back on a change of account, set up by the navigators
      'screen/accountScreens',
    ],
  },
  { name: 'screen', paths: ['screen/'] },
  { name: 'view', paths: ['view/'] },
  { name: 'components', paths: ['components/'] },
  { name: 'hooks', paths: ['hooks/'] },
  {
    // the rules that read the records the services give
    name: 'lib rules',
    paths: [
      'lib/OrderDetailRules',
      'lib/PaymentGuideParams',
      'lib/PurchaseDetail',
      'lib/ReviewForm',
      'lib/TransactionList',
    ],
  },
  { name: 'api', paths: ['api/'] },
  { name: 'platform', paths: ['platform/'] },
  { name: 'state', paths: ['state/'] },
  // plain helpers (money and date texts, picture data) that import none of ours
  { name: 'lib', paths: ['lib/'] },
  { name: 'wire', paths: ['wire/'] },
  {
    name: 'config leaves',
    paths: [
      'config/settings',
      'config/navigationTypes',
      'config/layout',
      'theme',
      'components/fontFiles',
    ],
  },
];

module.exports = { SourceLayers };
