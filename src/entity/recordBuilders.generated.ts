// Written by `node scripts/record-builders.mjs` from every record declared in src/entity; do not edit.
// A record's builders are found by its signature (record.ts, signatureOf); a record without one
// here is read by the table reader.
import type { FieldReader, RecordBuilderFactory } from './record';

// How a field is taken, as the table reader's take(): empty for null or nothing, a text or an
// integer as it is, anything else read by the field's kind (which also fails a wrong value).
const t = (r: unknown, k: FieldReader | undefined) => (r == null ? undefined : typeof r === 'string' ? r : (k as FieldReader).read(r));
const i = (r: unknown, k: FieldReader | undefined) =>
  r == null ? undefined : typeof r === 'number' && Number.isSafeInteger(r) ? r : (k as FieldReader).read(r);
const k = (r: unknown, k: FieldReader | undefined) => (r == null ? undefined : (k as FieldReader).read(r));

export const recordBuilders: Readonly<Record<string, readonly RecordBuilderFactory[]>> = {
  '"access_token"t"client_id"t"client_secret"t"state"t"data_list"k"screen_name"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.accessToken = t(v.access_token, kinds[0]);
      o.clientId = t(v.client_id, kinds[1]);
      o.clientSecret = t(v.client_secret, kinds[2]);
      o.state = t(v.state, kinds[3]);
      o.dataList = k(v.data_list, kinds[4]);
      o.screenName = t(v.screen_name, kinds[5]);
      return o;
    },
  ],
  '"addtime"t"file_type"t"url"t"size"t"top_tip"t"type"i"id"t"idea"t"brief"t"summary"t"title"t"time"t"describe"t"author"t"share_num"i"comment_num"i"tags"k':
    [
      (Instance, kinds) => (v) => {
        const o = new Instance() as Record<string, unknown>;
        o.addtime = t(v.addtime, kinds[0]);
        o.fileType = t(v.file_type, kinds[1]);
        o.url = t(v.url, kinds[2]);
        o.size = t(v.size, kinds[3]);
        o.topTip = t(v.top_tip, kinds[4]);
        o.type = i(v.type, kinds[5]);
        o.id = t(v.id, kinds[6]);
        o.idea = t(v.idea, kinds[7]);
        o.brief = t(v.brief, kinds[8]);
        o.summary = t(v.summary, kinds[9]);
        o.title = t(v.title, kinds[10]);
        o.time = t(v.time, kinds[11]);
        o.describe = t(v.describe, kinds[12]);
        o.author = t(v.author, kinds[13]);
        o.shareNum = i(v.share_num, kinds[14]);
        o.commentNum = i(v.comment_num, kinds[15]);
        o.tags = k(v.tags, kinds[16]);
        return o;
      },
    ],
  '"albumName"t"albumId"i"isBeSelected"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.albumName = t(v.albumName, kinds[0]);
      o.albumId = i(v.albumId, kinds[1]);
      o.isBeSelected = k(v.isBeSelected, kinds[2]);
      return o;
    },
  ],
  '"album_list"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.albumList = k(v.album_list, kinds[0]);
      return o;
    },
  ],
  '"appStoreUrl"t"apkUrl"t"versionName"t"content"t"force_update"t"versionAlias"t"apkSha256"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.appStoreUrl = t(v.appStoreUrl, kinds[0]);
      o.apkUrl = t(v.apkUrl, kinds[1]);
      o.versionName = t(v.versionName, kinds[2]);
      o.content = t(v.content, kinds[3]);
      o.forceUpdate = t(v.force_update, kinds[4]);
      o.versionAlias = t(v.versionAlias, kinds[5]);
      o.apkSha256 = t(v.apkSha256, kinds[6]);
      return o;
    },
  ],
  '"article_list"k"tags"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.articleList = k(v.article_list, kinds[0]);
      o.tags = k(v.tags, kinds[1]);
      return o;
    },
  ],
  '"brief_info"k"data_list"k"user_info"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.briefInfo = k(v.brief_info, kinds[0]);
      o.dataList = k(v.data_list, kinds[1]);
      o.userInfo = k(v.user_info, kinds[2]);
      return o;
    },
  ],
  '"code"i"msg"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.code = i(v.code, kinds[0]);
      o.msg = t(v.msg, kinds[1]);
      return o;
    },
  ],
  '"code"i"msg"t"data"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.code = i(v.code, kinds[0]);
      o.msg = t(v.msg, kinds[1]);
      o.data = k(v.data, kinds[2]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.code = i(v.code, kinds[0]);
      o.msg = t(v.msg, kinds[1]);
      o.data = k(v.data, kinds[2]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.code = i(v.code, kinds[0]);
      o.msg = t(v.msg, kinds[1]);
      o.data = k(v.data, kinds[2]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.code = i(v.code, kinds[0]);
      o.msg = t(v.msg, kinds[1]);
      o.data = k(v.data, kinds[2]);
      return o;
    },
  ],
  '"content"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.content = t(v.content, kinds[0]);
      return o;
    },
  ],
  '"content"t"type"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.content = t(v.content, kinds[0]);
      o.type = t(v.type, kinds[1]);
      return o;
    },
  ],
  '"content_tags"k"recommend_tags"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.contentTags = k(v.content_tags, kinds[0]);
      o.recommendTags = k(v.recommend_tags, kinds[1]);
      return o;
    },
  ],
  '"data_list"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.dataList = k(v.data_list, kinds[0]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.dataList = k(v.data_list, kinds[0]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.dataList = k(v.data_list, kinds[0]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.dataList = k(v.data_list, kinds[0]);
      return o;
    },
  ],
  '"datalist"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.datalist = k(v.datalist, kinds[0]);
      return o;
    },
  ],
  '"describe"t"time"t"article_titles"k"brief_id"i"gotourl"t"gototype"i"adtype"i"adUrl"t"id"t"uid"t"title"t"file_type"t"type"i"url"t"idea"t"summary"t"author"t"tags"k"addtime"t"size"t"share_num"i"album_list"k"comment_num"i"brief_article"t':
    [
      (Instance, kinds) => (v) => {
        const o = new Instance() as Record<string, unknown>;
        o.describe = t(v.describe, kinds[0]);
        o.time = t(v.time, kinds[1]);
        o.articleTitles = k(v.article_titles, kinds[2]);
        o.briefId = i(v.brief_id, kinds[3]);
        o.gotourl = t(v.gotourl, kinds[4]);
        o.gototype = i(v.gototype, kinds[5]);
        o.adtype = i(v.adtype, kinds[6]);
        o.adUrl = t(v.adUrl, kinds[7]);
        o.id = t(v.id, kinds[8]);
        o.uid = t(v.uid, kinds[9]);
        o.title = t(v.title, kinds[10]);
        o.fileType = t(v.file_type, kinds[11]);
        o.type = i(v.type, kinds[12]);
        o.url = t(v.url, kinds[13]);
        o.idea = t(v.idea, kinds[14]);
        o.summary = t(v.summary, kinds[15]);
        o.author = t(v.author, kinds[16]);
        o.tags = k(v.tags, kinds[17]);
        o.addtime = t(v.addtime, kinds[18]);
        o.size = t(v.size, kinds[19]);
        o.shareNum = i(v.share_num, kinds[20]);
        o.albumList = k(v.album_list, kinds[21]);
        o.commentNum = i(v.comment_num, kinds[22]);
        o.briefArticle = t(v.brief_article, kinds[23]);
        return o;
      },
    ],
  '"do_all"i"do_find"i"do_subscribe"i': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.doAll = i(v.do_all, kinds[0]);
      o.doFind = i(v.do_find, kinds[1]);
      o.doSubscribe = i(v.do_subscribe, kinds[2]);
      return o;
    },
  ],
  '"entities"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.entities = k(v.entities, kinds[0]);
      return o;
    },
  ],
  '"has_praise"i"num"i': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.hasPraise = i(v.has_praise, kinds[0]);
      o.num = i(v.num, kinds[1]);
      return o;
    },
  ],
  '"icon"t"share_url"t"title"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.icon = t(v.icon, kinds[0]);
      o.shareUrl = t(v.share_url, kinds[1]);
      o.title = t(v.title, kinds[2]);
      return o;
    },
  ],
  '"icon"t"share_url"t"title"t"descr"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.icon = t(v.icon, kinds[0]);
      o.shareUrl = t(v.share_url, kinds[1]);
      o.title = t(v.title, kinds[2]);
      o.descr = t(v.descr, kinds[3]);
      return o;
    },
  ],
  '"icon"t"title"t"desc"t"way"i"to_url"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.icon = t(v.icon, kinds[0]);
      o.title = t(v.title, kinds[1]);
      o.desc = t(v.desc, kinds[2]);
      o.way = i(v.way, kinds[3]);
      o.toUrl = t(v.to_url, kinds[4]);
      return o;
    },
  ],
  '"id"i"has_new"i"name"t"intro"t"content_nums"i"member_nums"i"owner_name"t"avatar"t"right_tip"t"bottom_tip"t"create_time"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = i(v.id, kinds[0]);
      o.hasNew = i(v.has_new, kinds[1]);
      o.name = t(v.name, kinds[2]);
      o.intro = t(v.intro, kinds[3]);
      o.contentNums = i(v.content_nums, kinds[4]);
      o.memberNums = i(v.member_nums, kinds[5]);
      o.ownerName = t(v.owner_name, kinds[6]);
      o.avatar = t(v.avatar, kinds[7]);
      o.rightTip = t(v.right_tip, kinds[8]);
      o.bottomTip = t(v.bottom_tip, kinds[9]);
      o.createTime = t(v.create_time, kinds[10]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = i(v.id, kinds[0]);
      o.hasNew = i(v.has_new, kinds[1]);
      o.name = t(v.name, kinds[2]);
      o.intro = t(v.intro, kinds[3]);
      o.contentNums = i(v.content_nums, kinds[4]);
      o.memberNums = i(v.member_nums, kinds[5]);
      o.ownerName = t(v.owner_name, kinds[6]);
      o.avatar = t(v.avatar, kinds[7]);
      o.rightTip = t(v.right_tip, kinds[8]);
      o.bottomTip = t(v.bottom_tip, kinds[9]);
      o.createTime = t(v.create_time, kinds[10]);
      return o;
    },
  ],
  '"id"i"name"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = i(v.id, kinds[0]);
      o.name = t(v.name, kinds[1]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = i(v.id, kinds[0]);
      o.name = t(v.name, kinds[1]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = i(v.id, kinds[0]);
      o.name = t(v.name, kinds[1]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = i(v.id, kinds[0]);
      o.name = t(v.name, kinds[1]);
      return o;
    },
  ],
  '"id"i"title"t"tip"t"type"i"album_id"i"article_id"t"avatar"t"username"t"time"t"status"t"isClickButton"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = i(v.id, kinds[0]);
      o.title = t(v.title, kinds[1]);
      o.tip = t(v.tip, kinds[2]);
      o.type = i(v.type, kinds[3]);
      o.albumId = i(v.album_id, kinds[4]);
      o.articleId = t(v.article_id, kinds[5]);
      o.avatar = t(v.avatar, kinds[6]);
      o.username = t(v.username, kinds[7]);
      o.time = t(v.time, kinds[8]);
      o.status = t(v.status, kinds[9]);
      o.isClickButton = k(v.isClickButton, kinds[10]);
      return o;
    },
  ],
  '"id"t"desc"t"state"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = t(v.id, kinds[0]);
      o.desc = t(v.desc, kinds[1]);
      o.state = t(v.state, kinds[2]);
      return o;
    },
  ],
  '"id"t"isauthor"i"author"t"title"t"type"i"url"t"summary"t"idea"t"has_praise"i"tags"k"addtime"t"size"t"praise_num"i"comment_num"i"file_type"t"content"t"logo"t"site_title"t"site_from"t"site_time"t"album_list"k':
    [
      (Instance, kinds) => (v) => {
        const o = new Instance() as Record<string, unknown>;
        o.id = t(v.id, kinds[0]);
        o.isauthor = i(v.isauthor, kinds[1]);
        o.author = t(v.author, kinds[2]);
        o.title = t(v.title, kinds[3]);
        o.type = i(v.type, kinds[4]);
        o.url = t(v.url, kinds[5]);
        o.summary = t(v.summary, kinds[6]);
        o.idea = t(v.idea, kinds[7]);
        o.hasPraise = i(v.has_praise, kinds[8]);
        o.tags = k(v.tags, kinds[9]);
        o.addtime = t(v.addtime, kinds[10]);
        o.size = t(v.size, kinds[11]);
        o.praiseNum = i(v.praise_num, kinds[12]);
        o.commentNum = i(v.comment_num, kinds[13]);
        o.fileType = t(v.file_type, kinds[14]);
        o.content = t(v.content, kinds[15]);
        o.logo = t(v.logo, kinds[16]);
        o.siteTitle = t(v.site_title, kinds[17]);
        o.siteFrom = t(v.site_from, kinds[18]);
        o.siteTime = t(v.site_time, kinds[19]);
        o.albumList = k(v.album_list, kinds[20]);
        return o;
      },
    ],
  '"id"t"isdel"t"uid"t"name"t"intro"t"type"t"content_nums"t"tag_nums"t"qrcode"t"addtime"t"lastmodify"t"recommend"t"mini_qrcode"t"info"t"users"t"avatar"t"avatar_list"k"user_album"i"album_num"t"album_type"i':
    [
      (Instance, kinds) => (v) => {
        const o = new Instance() as Record<string, unknown>;
        o.id = t(v.id, kinds[0]);
        o.isdel = t(v.isdel, kinds[1]);
        o.uid = t(v.uid, kinds[2]);
        o.name = t(v.name, kinds[3]);
        o.intro = t(v.intro, kinds[4]);
        o.type = t(v.type, kinds[5]);
        o.contentNums = t(v.content_nums, kinds[6]);
        o.tagNums = t(v.tag_nums, kinds[7]);
        o.qrcode = t(v.qrcode, kinds[8]);
        o.addtime = t(v.addtime, kinds[9]);
        o.lastmodify = t(v.lastmodify, kinds[10]);
        o.recommend = t(v.recommend, kinds[11]);
        o.miniQrcode = t(v.mini_qrcode, kinds[12]);
        o.info = t(v.info, kinds[13]);
        o.users = t(v.users, kinds[14]);
        o.avatar = t(v.avatar, kinds[15]);
        o.avatarList = k(v.avatar_list, kinds[16]);
        o.userAlbum = i(v.user_album, kinds[17]);
        o.albumNum = t(v.album_num, kinds[18]);
        o.albumType = i(v.album_type, kinds[19]);
        return o;
      },
    ],
  '"id"t"isdel"t"uid"t"name"t"intro"t"type"t"content_nums"t"tag_nums"t"qrcode"t"addtime"t"lastmodify"t"recommend"t"mini_qrcode"t"info"t"users"t"avatar_list"k':
    [
      (Instance, kinds) => (v) => {
        const o = new Instance() as Record<string, unknown>;
        o.id = t(v.id, kinds[0]);
        o.isdel = t(v.isdel, kinds[1]);
        o.uid = t(v.uid, kinds[2]);
        o.name = t(v.name, kinds[3]);
        o.intro = t(v.intro, kinds[4]);
        o.type = t(v.type, kinds[5]);
        o.contentNums = t(v.content_nums, kinds[6]);
        o.tagNums = t(v.tag_nums, kinds[7]);
        o.qrcode = t(v.qrcode, kinds[8]);
        o.addtime = t(v.addtime, kinds[9]);
        o.lastmodify = t(v.lastmodify, kinds[10]);
        o.recommend = t(v.recommend, kinds[11]);
        o.miniQrcode = t(v.mini_qrcode, kinds[12]);
        o.info = t(v.info, kinds[13]);
        o.users = t(v.users, kinds[14]);
        o.avatarList = k(v.avatar_list, kinds[15]);
        return o;
      },
    ],
  '"id"t"name"t"desc"k"enter"k"state"t"icon_url"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = t(v.id, kinds[0]);
      o.name = t(v.name, kinds[1]);
      o.desc = k(v.desc, kinds[2]);
      o.enter = k(v.enter, kinds[3]);
      o.state = t(v.state, kinds[4]);
      o.iconUrl = t(v.icon_url, kinds[5]);
      return o;
    },
  ],
  '"id"t"name"t"intro"t"member_nums"t"content_nums"t"avatar_list"k"user_album"i': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = t(v.id, kinds[0]);
      o.name = t(v.name, kinds[1]);
      o.intro = t(v.intro, kinds[2]);
      o.memberNums = t(v.member_nums, kinds[3]);
      o.contentNums = t(v.content_nums, kinds[4]);
      o.avatarList = k(v.avatar_list, kinds[5]);
      o.userAlbum = i(v.user_album, kinds[6]);
      return o;
    },
  ],
  '"id"t"nickname"t"avatar"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = t(v.id, kinds[0]);
      o.nickname = t(v.nickname, kinds[1]);
      o.avatar = t(v.avatar, kinds[2]);
      return o;
    },
  ],
  '"id"t"title"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = t(v.id, kinds[0]);
      o.title = t(v.title, kinds[1]);
      return o;
    },
  ],
  '"id"t"title"t"content"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = t(v.id, kinds[0]);
      o.title = t(v.title, kinds[1]);
      o.content = k(v.content, kinds[2]);
      return o;
    },
  ],
  '"id"t"today_nums"k"today_total_words"k"save_time"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = t(v.id, kinds[0]);
      o.todayNums = k(v.today_nums, kinds[1]);
      o.todayTotalWords = k(v.today_total_words, kinds[2]);
      o.saveTime = k(v.save_time, kinds[3]);
      return o;
    },
  ],
  '"id"t"type"i"title"t"content"t"time"t"tags"k"album_list"k"album_user_avatar"k"file_type"t"summary"t"size"t"addtime"t"url"t"comment_num"i"share_num"i"from_name"t"isSelected"k"isUnfold"k':
    [
      (Instance, kinds) => (v) => {
        const o = new Instance() as Record<string, unknown>;
        o.id = t(v.id, kinds[0]);
        o.type = i(v.type, kinds[1]);
        o.title = t(v.title, kinds[2]);
        o.content = t(v.content, kinds[3]);
        o.time = t(v.time, kinds[4]);
        o.tags = k(v.tags, kinds[5]);
        o.albumList = k(v.album_list, kinds[6]);
        o.albumUserAvatar = k(v.album_user_avatar, kinds[7]);
        o.fileType = t(v.file_type, kinds[8]);
        o.summary = t(v.summary, kinds[9]);
        o.size = t(v.size, kinds[10]);
        o.addtime = t(v.addtime, kinds[11]);
        o.url = t(v.url, kinds[12]);
        o.commentNum = i(v.comment_num, kinds[13]);
        o.shareNum = i(v.share_num, kinds[14]);
        o.fromName = t(v.from_name, kinds[15]);
        o.isSelected = k(v.isSelected, kinds[16]);
        o.isUnfold = k(v.isUnfold, kinds[17]);
        return o;
      },
    ],
  '"id"t"uid"t"author"t"avatar"t"album_id"i"title"t"summary"t"album_list"k"type"i"url"t"idea"t"tags"k"addtime"t"size"t"comment_num"i"praise_num"i"share_num"i"has_praise"i"isauthor"i':
    [
      (Instance, kinds) => (v) => {
        const o = new Instance() as Record<string, unknown>;
        o.id = t(v.id, kinds[0]);
        o.uid = t(v.uid, kinds[1]);
        o.author = t(v.author, kinds[2]);
        o.avatar = t(v.avatar, kinds[3]);
        o.albumId = i(v.album_id, kinds[4]);
        o.title = t(v.title, kinds[5]);
        o.summary = t(v.summary, kinds[6]);
        o.albumList = k(v.album_list, kinds[7]);
        o.type = i(v.type, kinds[8]);
        o.url = t(v.url, kinds[9]);
        o.idea = t(v.idea, kinds[10]);
        o.tags = k(v.tags, kinds[11]);
        o.addtime = t(v.addtime, kinds[12]);
        o.size = t(v.size, kinds[13]);
        o.commentNum = i(v.comment_num, kinds[14]);
        o.praiseNum = i(v.praise_num, kinds[15]);
        o.shareNum = i(v.share_num, kinds[16]);
        o.hasPraise = i(v.has_praise, kinds[17]);
        o.isauthor = i(v.isauthor, kinds[18]);
        return o;
      },
    ],
  '"id"t"uid"t"nickname"t"content"t"time"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.id = t(v.id, kinds[0]);
      o.uid = t(v.uid, kinds[1]);
      o.nickname = t(v.nickname, kinds[2]);
      o.content = t(v.content, kinds[3]);
      o.time = t(v.time, kinds[4]);
      return o;
    },
  ],
  '"id"t"uid"t"role"i"isauthor"i"author"t"avatar"t"album_id"i"title"t"summary"t"album_list"k"type"i"url"t"idea"t"tags"k"addtime"t"size"t"comment_num"i"praise_num"i"share_num"i"has_praise"i':
    [
      (Instance, kinds) => (v) => {
        const o = new Instance() as Record<string, unknown>;
        o.id = t(v.id, kinds[0]);
        o.uid = t(v.uid, kinds[1]);
        o.role = i(v.role, kinds[2]);
        o.isauthor = i(v.isauthor, kinds[3]);
        o.author = t(v.author, kinds[4]);
        o.avatar = t(v.avatar, kinds[5]);
        o.albumId = i(v.album_id, kinds[6]);
        o.title = t(v.title, kinds[7]);
        o.summary = t(v.summary, kinds[8]);
        o.albumList = k(v.album_list, kinds[9]);
        o.type = i(v.type, kinds[10]);
        o.url = t(v.url, kinds[11]);
        o.idea = t(v.idea, kinds[12]);
        o.tags = k(v.tags, kinds[13]);
        o.addtime = t(v.addtime, kinds[14]);
        o.size = t(v.size, kinds[15]);
        o.commentNum = i(v.comment_num, kinds[16]);
        o.praiseNum = i(v.praise_num, kinds[17]);
        o.shareNum = i(v.share_num, kinds[18]);
        o.hasPraise = i(v.has_praise, kinds[19]);
        return o;
      },
    ],
  '"id"t"uid"t"title"t"file_type"t"type"i"url"t"idea"t"summary"t"author"t"tags"k"addtime"t"size"t"album_user_avatar"k"share_num"i"comment_num"i"praise_num"i"from_name"t"has_praise"i"db_table"t':
    [
      (Instance, kinds) => (v) => {
        const o = new Instance() as Record<string, unknown>;
        o.id = t(v.id, kinds[0]);
        o.uid = t(v.uid, kinds[1]);
        o.title = t(v.title, kinds[2]);
        o.fileType = t(v.file_type, kinds[3]);
        o.type = i(v.type, kinds[4]);
        o.url = t(v.url, kinds[5]);
        o.idea = t(v.idea, kinds[6]);
        o.summary = t(v.summary, kinds[7]);
        o.author = t(v.author, kinds[8]);
        o.tags = k(v.tags, kinds[9]);
        o.addtime = t(v.addtime, kinds[10]);
        o.size = t(v.size, kinds[11]);
        o.albumUserAvatar = k(v.album_user_avatar, kinds[12]);
        o.shareNum = i(v.share_num, kinds[13]);
        o.commentNum = i(v.comment_num, kinds[14]);
        o.praiseNum = i(v.praise_num, kinds[15]);
        o.fromName = t(v.from_name, kinds[16]);
        o.hasPraise = i(v.has_praise, kinds[17]);
        o.dbTable = t(v.db_table, kinds[18]);
        return o;
      },
    ],
  '"keywords"k"tags"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.keywords = k(v.keywords, kinds[0]);
      o.tags = k(v.tags, kinds[1]);
      return o;
    },
  ],
  '"member_list"k="dataList"': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.dataList = k(v.member_list, kinds[0]);
      return o;
    },
  ],
  '"msg"k"state"i': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.msg = k(v.msg, kinds[0]);
      o.state = i(v.state, kinds[1]);
      return o;
    },
  ],
  '"name"t"intro"t"type"i"qrcode"t"role"i"member"i"author"t"avatar"t"addtime"t"collection"i': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.name = t(v.name, kinds[0]);
      o.intro = t(v.intro, kinds[1]);
      o.type = i(v.type, kinds[2]);
      o.qrcode = t(v.qrcode, kinds[3]);
      o.role = i(v.role, kinds[4]);
      o.member = i(v.member, kinds[5]);
      o.author = t(v.author, kinds[6]);
      o.avatar = t(v.avatar, kinds[7]);
      o.addtime = t(v.addtime, kinds[8]);
      o.collection = i(v.collection, kinds[9]);
      return o;
    },
  ],
  '"nickname"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.nickname = t(v.nickname, kinds[0]);
      return o;
    },
  ],
  '"owner_list"k"join_list"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.ownerList = k(v.owner_list, kinds[0]);
      o.joinList = k(v.join_list, kinds[1]);
      return o;
    },
  ],
  '"pageName"t"actionTime"t"action"t"content"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.pageName = t(v.pageName, kinds[0]);
      o.actionTime = t(v.actionTime, kinds[1]);
      o.action = t(v.action, kinds[2]);
      o.content = t(v.content, kinds[3]);
      return o;
    },
  ],
  '"page_size"i"data_list"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.pageSize = i(v.page_size, kinds[0]);
      o.dataList = k(v.data_list, kinds[1]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.pageSize = i(v.page_size, kinds[0]);
      o.dataList = k(v.data_list, kinds[1]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.pageSize = i(v.page_size, kinds[0]);
      o.dataList = k(v.data_list, kinds[1]);
      return o;
    },
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.pageSize = i(v.page_size, kinds[0]);
      o.dataList = k(v.data_list, kinds[1]);
      return o;
    },
  ],
  '"page_size"i"open_albums"k"my_albums"k"data_list"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.pageSize = i(v.page_size, kinds[0]);
      o.openAlbums = k(v.open_albums, kinds[1]);
      o.myAlbums = k(v.my_albums, kinds[2]);
      o.dataList = k(v.data_list, kinds[3]);
      return o;
    },
  ],
  '"state"t"num"i"open_entity"k"shield_entity"k"data_list"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.state = t(v.state, kinds[0]);
      o.num = i(v.num, kinds[1]);
      o.openEntity = k(v.open_entity, kinds[2]);
      o.shieldEntity = k(v.shield_entity, kinds[3]);
      o.dataList = k(v.data_list, kinds[4]);
      return o;
    },
  ],
  '"tag"t"score"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.tag = t(v.tag, kinds[0]);
      o.score = k(v.score, kinds[1]);
      return o;
    },
  ],
  '"tags"t"isBeSelected"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.tags = t(v.tags, kinds[0]);
      o.isBeSelected = k(v.isBeSelected, kinds[1]);
      return o;
    },
  ],
  '"tags_cat_id"t"is_unfold"k"tags_category"t"tags"k"alltags"k"tags_total"i': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.tagsCatId = t(v.tags_cat_id, kinds[0]);
      o.isUnfold = k(v.is_unfold, kinds[1]);
      o.tagsCategory = t(v.tags_category, kinds[2]);
      o.tags = k(v.tags, kinds[3]);
      o.alltags = k(v.alltags, kinds[4]);
      o.tagsTotal = i(v.tags_total, kinds[5]);
      return o;
    },
  ],
  '"tags_list"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.tagsList = k(v.tags_list, kinds[0]);
      return o;
    },
  ],
  '"tip"t"tn_list"k': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.tip = t(v.tip, kinds[0]);
      o.tnList = k(v.tn_list, kinds[1]);
      return o;
    },
  ],
  '"title"t"content"k"id"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.title = t(v.title, kinds[0]);
      o.content = k(v.content, kinds[1]);
      o.id = t(v.id, kinds[2]);
      return o;
    },
  ],
  '"title"t"descr"t"icon"t"low_url"t"mini_name"t"mini_path"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.title = t(v.title, kinds[0]);
      o.descr = t(v.descr, kinds[1]);
      o.icon = t(v.icon, kinds[2]);
      o.lowUrl = t(v.low_url, kinds[3]);
      o.miniName = t(v.mini_name, kinds[4]);
      o.miniPath = t(v.mini_path, kinds[5]);
      return o;
    },
  ],
  '"title"t"time"t"describe1"t"describe2"t"describe3"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.title = t(v.title, kinds[0]);
      o.time = t(v.time, kinds[1]);
      o.describe1 = t(v.describe1, kinds[2]);
      o.describe2 = t(v.describe2, kinds[3]);
      o.describe3 = t(v.describe3, kinds[4]);
      return o;
    },
  ],
  '"title"t"tip"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.title = t(v.title, kinds[0]);
      o.tip = t(v.tip, kinds[1]);
      return o;
    },
  ],
  '"token"t"bucket"t"domain"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.token = t(v.token, kinds[0]);
      o.bucket = t(v.bucket, kinds[1]);
      o.domain = t(v.domain, kinds[2]);
      return o;
    },
  ],
  '"type"i"desc"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.type = i(v.type, kinds[0]);
      o.desc = t(v.desc, kinds[1]);
      return o;
    },
  ],
  '"type"i"enter"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.type = i(v.type, kinds[0]);
      o.enter = t(v.enter, kinds[1]);
      return o;
    },
  ],
  '"type"t"content"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.type = t(v.type, kinds[0]);
      o.content = t(v.content, kinds[1]);
      return o;
    },
  ],
  '"type"t"content"t"briefingTitle"t"bridfingContent"t"bridfingSource"t"content_id"t"sourceUrl"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.type = t(v.type, kinds[0]);
      o.content = t(v.content, kinds[1]);
      o.briefingTitle = t(v.briefingTitle, kinds[2]);
      o.bridfingContent = t(v.bridfingContent, kinds[3]);
      o.bridfingSource = t(v.bridfingSource, kinds[4]);
      o.contentId = t(v.content_id, kinds[5]);
      o.sourceUrl = t(v.sourceUrl, kinds[6]);
      return o;
    },
  ],
  '"type"t"content"t"briefingTitle"t"bridfingContent"t"briefingID"t<["content_id"]"bridfingSource"t"sourceUrl"t': [
    (Instance, kinds, first) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.type = t(v.type, kinds[0]);
      o.content = t(v.content, kinds[1]);
      o.briefingTitle = t(v.briefingTitle, kinds[2]);
      o.bridfingContent = t(v.bridfingContent, kinds[3]);
      o.briefingID = t(first(v, 4), kinds[4]);
      o.bridfingSource = t(v.bridfingSource, kinds[5]);
      o.sourceUrl = t(v.sourceUrl, kinds[6]);
      return o;
    },
  ],
  '"uid"t"id_number"i"nickname"t"avatar"t"unionid"t"mobile"t"phone"t"has_bind_weixin"i"tips"k"token"t"wx_app_nickname"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.uid = t(v.uid, kinds[0]);
      o.idNumber = i(v.id_number, kinds[1]);
      o.nickname = t(v.nickname, kinds[2]);
      o.avatar = t(v.avatar, kinds[3]);
      o.unionid = t(v.unionid, kinds[4]);
      o.mobile = t(v.mobile, kinds[5]);
      o.phone = t(v.phone, kinds[6]);
      o.hasBindWeixin = i(v.has_bind_weixin, kinds[7]);
      o.tips = k(v.tips, kinds[8]);
      o.token = t(v.token, kinds[9]);
      o.wxAppNickname = t(v.wx_app_nickname, kinds[10]);
      return o;
    },
  ],
  '"unread"i': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.unread = i(v.unread, kinds[0]);
      return o;
    },
  ],
  '"user_img"t"nickname"t"briefing_time"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.userImg = t(v.user_img, kinds[0]);
      o.nickname = t(v.nickname, kinds[1]);
      o.briefingTime = t(v.briefing_time, kinds[2]);
      return o;
    },
  ],
  '"user_num"i"page_size"i"data_list"k"state"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.userNum = i(v.user_num, kinds[0]);
      o.pageSize = i(v.page_size, kinds[1]);
      o.dataList = k(v.data_list, kinds[2]);
      o.state = t(v.state, kinds[3]);
      return o;
    },
  ],
  '"userid"t"actionData"k"device_id"t': [
    (Instance, kinds) => (v) => {
      const o = new Instance() as Record<string, unknown>;
      o.userid = t(v.userid, kinds[0]);
      o.actionData = k(v.actionData, kinds[1]);
      o.deviceId = t(v.device_id, kinds[2]);
      return o;
    },
  ],
};
