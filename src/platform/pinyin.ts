// The Chinese-to-pinyin converter of the back office's goods form. This browser stand-in knows the
// characters common in product names; any other character is kept as it is.

const SYLLABLES =
  'a:阿啊;ai:爱艾;an:安按岸;ao:奥澳;ba:八巴拔把爸吧;bai:白百柏摆;ban:班板版半办伴;bang:帮棒;bao:包宝保报抱饱;' +
  'bei:北杯贝被背备;ben:本;bi:比笔必碧避;bian:边编便变;biao:表标;bie:别;bin:宾滨;bing:冰兵饼并;bo:波玻博薄;' +
  'bu:不布步部补;cai:菜彩财才材;can:餐蚕;cao:草;ce:册测;cha:茶查差插;chan:产;chang:长常场厂唱;chao:超潮炒;' +
  'che:车;chen:陈晨衬;cheng:成城橙程;chi:吃池尺;chong:虫充;chu:出初厨除;chuan:穿船川;chuang:床窗;chun:春纯;' +
  'ci:瓷词次;cong:葱从;cu:粗;cui:脆翠;cun:村寸;da:大打达;dai:带袋代;dan:单蛋丹淡;dang:当;dao:刀岛稻道;de:的德;' +
  'deng:灯等;di:地底低滴迪;dian:点电店典;diao:吊;ding:顶定;dong:东冬动洞;dou:豆斗;du:都独度肚;duan:短段;dui:对;' +
  'duo:多朵;e:鹅额;er:儿耳二;fa:发法;fan:饭番帆;fang:方房芳防;fei:飞肥;fen:粉份分芬;feng:风丰峰蜂;fu:服福富夫扶;' +
  'gai:盖;gan:干甘柑;gang:钢港;gao:高糕;ge:哥歌格鸽;gen:根;geng:更;gong:工公功宫;gou:狗购;gu:古谷骨鼓;gua:瓜挂;' +
  'guan:冠罐关馆;guang:光广;gui:桂贵龟;guo:果国锅;hai:海孩;han:汉寒含;hang:杭航;hao:好号;he:和盒河荷;hei:黑;' +
  'hong:红洪虹;hou:后厚猴;hu:湖虎护壶胡户;hua:花华画化;huai:怀;huan:欢环;huang:黄皇;hui:灰回汇会;huo:火活;' +
  'ji:鸡机级记季纪吉集;jia:家加佳夹假价;jian:尖间件健剪简;jiang:江姜酱;jiao:角交椒饺脚;jie:节洁街;jin:金锦今斤巾紧;' +
  'jing:京精景晶井静;jiu:酒九久旧;ju:菊橘局;juan:卷;jue:觉;jun:君;ka:卡咖;kai:开凯;kang:康;kao:烤靠;ke:可科克颗;' +
  'kong:空孔;kou:口扣;ku:裤酷;kuai:快块;kuan:宽款;kuang:矿;la:拉辣蜡;lai:来莱;lan:兰蓝篮;lang:浪狼;lao:老劳;le:乐;' +
  'lei:雷;leng:冷;li:里礼理力梨栗丽;lian:莲连脸链;liang:凉亮两量;liao:料;lin:林;ling:灵玲铃岭领;liu:六流柳;' +
  'long:龙;lou:楼;lu:路鹿露绿炉;lv:绿旅铝;luo:萝罗洛;ma:妈麻马码;mai:麦卖买;man:满曼;mang:芒;mao:毛猫帽茂;' +
  'mei:美梅妹煤;men:门;meng:梦萌;mi:米蜜;mian:面棉;miao:秒苗;min:民;ming:明名茗;mo:墨抹;mu:木目母;na:纳拿;' +
  'nai:奶;nan:南男;nao:脑;nei:内;neng:能;ni:泥尼;nian:年;niu:牛;nong:农浓;nv:女;nuo:糯诺;nuan:暖;pa:帕;pai:牌排;pan:盘;' +
  'pao:泡跑;pei:配;pen:盆;peng:朋鹏;pi:皮啤;pian:片;piao:漂票;pin:品拼;ping:瓶苹平;pu:普葡铺;qi:七奇其气汽骑;' +
  'qian:千前铅;qiang:墙强;qiao:巧桥;qie:切;qin:琴亲;qing:青清轻晴;qiu:秋球;qu:区曲;quan:全泉;que:雀;qun:裙群;' +
  'ran:染;re:热;ren:人仁;ri:日;rong:荣绒;rou:肉柔;ru:乳如;ruan:软;rui:瑞;san:三伞;sao:扫;se:色;sen:森;sha:沙纱;' +
  'shan:山衫扇;shang:上商;shao:少烧;she:蛇设;shen:身深神;sheng:生声圣;shi:十石时食式市世实;shou:手首寿;shu:书树薯熟;' +
  'shua:刷;shuang:双霜;shui:水;shun:顺;si:丝四思;song:松宋送;su:苏素酥;suan:酸蒜;sui:碎岁;sun:孙;suo:锁;ta:塔;' +
  'tai:台太泰;tan:炭汤;tang:糖汤唐;tao:桃套陶;te:特;teng:藤;ti:体提;tian:天田甜;tiao:条;tie:铁贴;ting:厅庭;' +
  'tong:铜童同通桶;tou:头;tu:土兔图;tuan:团;tui:腿;wa:袜娃;wai:外;wan:碗万湾;wang:王网;wei:味微维卫;wen:文温;' +
  'wo:我;wu:五乌舞物屋;xi:西溪洗喜细夕;xia:夏虾下;xian:鲜仙线县;xiang:香乡箱象;xiao:小笑晓;xie:鞋蟹;xin:新心欣;' +
  'xing:星杏行形;xiong:熊;xiu:秀袖;xu:须;xue:雪学;xun:寻;ya:鸭牙雅;yan:盐烟岩颜;yang:羊阳洋杨养;yao:腰药;ye:叶椰夜野;' +
  'yi:一衣依医宜;yin:银音饮印;ying:鹰樱英;yong:用;you:油有游优柚;yu:鱼雨玉羽语;yuan:园圆原元源;yue:月越;yun:云;' +
  'za:杂;zao:枣早;ze:泽;zhai:宅;zhan:展站;zhang:张章;zhao:照;zhe:折;zhen:真珍针;zheng:正蒸;zhi:之纸汁枝芝织;' +
  'zhong:中钟种;zhou:周粥;zhu:竹猪珠煮;zhuang:装;zi:子紫;zong:棕;zu:足组;zui:嘴;zuo:坐座作做'

let table: Map<string, string> | undefined

function syllables(): Map<string, string> {
  if (!table) {
    table = new Map()
    for (const entry of SYLLABLES.split(';')) {
      const [sound, characters] = entry.split(':')
      for (const character of characters) if (!table.has(character)) table.set(character, sound)
    }
  }
  return table
}

/** The full pinyin of a text in lower case, syllables run together ("龙井茶" → "longjingcha"). */
export function fullPinyin(text: string): string {
  const known = syllables()
  let spelt = ''
  for (const character of text) spelt += known.get(character) ?? character
  return spelt.toLowerCase()
}
