import type { TabItem } from '@/framework/types';

// The five tabs, in bar order. The selected icon is the plain one with "_1".
const tab = (route: string, label: string, icon: string): TabItem => ({
  route,
  label,
  icon: `/static/tabbar/${icon}.png`,
  selectedIcon: `/static/tabbar/${icon}_1.png`,
});

export const tabBar: TabItem[] = [
  tab('pages/index/index', '首页', 'index'),
  tab('pages/user/news/news', '资讯', 'news'),
  tab('pages/message/message', '消息', 'message'),
  tab('pages/car/car', '购物车', 'car'),
  tab('pages/user/user', '我的', 'user'),
];
