/*
 * Runs the profile repository over the real remote data source against the seeded local service,
 * so a check covers the path from the caller's arguments to the JSON that left and the model that
 * came back. `seededService` starts one service for the file and renews its data and session
 * before each test, so a deactivation in one test does not reach the next. Language is set before
 * a call wherever a test compares a message.
 */
import { describe, expect, it } from 'vitest';
import { ResponseState } from '../../../core/base/base_model';
import { DeactivateTagModel } from '../../model/deactivate_tag_model';
import { ProfileRepoImpl } from '../../repository/profile/profile_repo_impl';
import type { ProfileRepo } from '../../repository/profile/profile_repo';
import { ownQuery, seededService, servicePath } from '../remote_test_support';
import type { ProfileChanges } from './profile_remote_data_source';
import { ProfileRemoteDataSourceImpl } from './profile_remote_data_source_impl';

/**
 * Called at file level so that its hooks cover both blocks below. `s.h` throws until the service
 * has started, which is why `repo` is a function and not a constant.
 */
const s = seededService();
const repo = (): ProfileRepo => new ProfileRepoImpl(s.h.prefs, new ProfileRemoteDataSourceImpl());
const tag = (json: unknown) => DeactivateTagModel.fromJson(json);

describe('ProfileRepo.saveProfile', () => {
  it.each<[string, ProfileChanges | undefined, string, string]>([
    ['only the name', { name: 'Ramesh Kumar' }, '{"full_name":"Ramesh Kumar"}', 'Your profile has been updated'],
    ['nothing', undefined, '{}', 'There are no changes to save'],
    ['an empty text and a zero', { location: 0, name: '', profileImage: '' }, '{}', 'There are no changes to save'],
    [
      'all three, in order',
      { profileImage: 'https://img.example/p.png', name: 'Ramesh', location: '108' },
      '{"district_id":"108","full_name":"Ramesh","profile_image":"https://img.example/p.png"}',
      'Your profile has been updated',
    ],
  ])('posts %s', async (_, changes, body, message) => {
    s.h.prefs.setLangCode('en');
    const answer = await repo().saveProfile(changes);
    const sent = s.last();
    expect([sent.method, servicePath(sent), ownQuery(sent)]).toEqual(['POST', '/user/profile/update', '']);
    // Compared as text, which pins the order of the members too: the last row passes the image
    // first, yet `district_id` leads the body.
    expect(JSON.stringify(sent.body)).toBe(body);
    expect([answer?.responseState, answer?.uiMessage]).toEqual([ResponseState.SUCCESS, message]);
  });

  it('gives a refused change as a FAILURE model with the service’s message', async () => {
    s.h.prefs.setLangCode('en');
    // "nowhere" is not empty, so the data source sends it; the refusal comes from the service and
    // still arrives as a model, not as undefined.
    const answer = await repo().saveProfile({ location: 'nowhere' });
    expect([answer?.responseState, answer?.status, answer?.uiMessage]).toEqual([
      ResponseState.FAILURE,
      400,
      'Please choose a valid city',
    ]);
  });
});

describe('ProfileRepo.deactivateUser', () => {
  it('posts the reason in the default language, its id and the remarks; a second request is refused', async () => {
    s.h.prefs.setLangCode('en');
    const reason = tag({
      tag_id: 1,
      tags: { default_lang: 'I no longer use the app', hi: 'मैं अब ऐप का उपयोग नहीं करता' },
    });
    const answer = await repo().deactivateUser('bye', reason);
    const sent = s.last();
    expect([sent.method, servicePath(sent)]).toEqual(['POST', '/user/deactivate']);
    expect(JSON.stringify(sent.body)).toBe('{"reason":"I no longer use the app","tag_id":1,"remarks":"bye"}');
    expect(answer?.responseState).toBe(ResponseState.SUCCESS);

    // Stays in the same test as the first request, because the refusal depends on the deactivation
    // that request left in the service's data.
    const again = await repo().deactivateUser('bye', reason);
    expect([again?.responseState, again?.uiMessage]).toEqual([
      ResponseState.FAILURE,
      'Your account deactivation is already in process',
    ]);
  });

  it('sends an empty reason when the names have no default language', async () => {
    const answer = await repo().deactivateUser(
      '',
      tag({ tag_id: 2, tags: { en: 'The prices were not right for me' } }),
    );
    // Empty texts stay in this body, unlike the parts of a profile change, which are left out when
    // empty.
    expect(JSON.stringify(s.last().body)).toBe('{"reason":"","tag_id":2,"remarks":""}');
    expect(answer?.responseState).toBe(ResponseState.SUCCESS);
  });
});
