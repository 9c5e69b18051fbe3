import { render, screen } from '@testing-library/react-native';

import { CampaignModel } from '@/data/model/response/campaign-model';
import { Nav } from '@/helper/nav';
import { setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';

import { CampaignDetailsRoute } from './campaign-details-route';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));

beforeEach(async () => {
  await setUpApp();
});

const thali = CampaignModel.fromJson({ id: 7, title: 'Festival Thali', description: 'Ten percent off.' });

test.each([
  ['a card handed over its campaign', '7', /^Festival Thali$/, true],
  ['the handed campaign is another one', '8', /^$/, true],
  ['only the address names it', '7', /^$/, false],
])('%s: the page for id %s shows the title %s', (_case, id, title, handed) => {
  Nav.toNamed(`/campaign-details?id=${id}`, handed ? { campaign: thali } : undefined);
  mockParams = { id };

  render(withOverlays(<CampaignDetailsRoute />));

  expect(screen.getByRole('heading')).toHaveTextContent(title);
  expect(screen.getByRole('button', { name: 'Join now' })).toBeEnabled();
});

test.each([['abc'], ['-1'], ['1.5'], ['']])(
  'an id of "%s" names no campaign: nothing shows and the button is disabled',
  (id) => {
    Nav.toNamed(`/campaign-details?id=${id}`, { campaign: thali });
    mockParams = { id };

    render(withOverlays(<CampaignDetailsRoute />));

    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Join now' })).toBeDisabled();
  },
);
